/*
 * Checks the landscape test on plain strings, then the provider against a fake of the platform's
 * orientation module. The fake is shared by the tests, so it is reset after each one.
 */
import React, { useContext } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { orientationFake } from '../../platform/orientation/fake';
import { OrientationContext, OrientationProvider, isLandscape } from '.';

/**
 * Puts the raw value and the landscape result into one label, so a single comparison covers both.
 */
function Probe() {
  const value = useContext(OrientationContext);
  return <View testID="probe" accessibilityLabel={`${value}|${isLandscape(value)}`} />;
}

describe('orientation context', () => {
  afterEach(() => orientationFake.reset());

  // The word may stand anywhere in the value, as "xLANDSCAPE-RIGHT" shows; an empty string isn't
  // landscape.
  it.each([
    ['LANDSCAPE', true],
    ['LANDSCAPE-LEFT', true],
    ['xLANDSCAPE-RIGHT', true],
    ['PORTRAIT', false],
    ['PORTRAITUPSIDEDOWN', false],
    ['', false],
  ])('%p counts as landscape: %p', (value, expected) => {
    expect(isLandscape(value)).toBe(expected);
  });

  it('asks again after mount and follows change events', async () => {
    // `initial` was read when the module was imported, before this call, so the label below has to
    // come from the provider's query after mounting.
    orientationFake.set('LANDSCAPE-LEFT');
    await render(
      <OrientationProvider>
        <Probe />
      </OrientationProvider>,
    );
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('LANDSCAPE-LEFT|true');
    await act(async () => orientationFake.change('PORTRAIT'));
    expect(screen.getByTestId('probe').props.accessibilityLabel).toBe('PORTRAIT|false');
  });

  it('removes its listener on unmount', async () => {
    const view = await render(<OrientationProvider />);
    // A count of one shows that the provider registered a single listener, which the unmount must
    // then take away.
    expect(orientationFake.listenerCount()).toBe(1);
    await view.unmount();
    expect(orientationFake.listenerCount()).toBe(0);
  });
});
