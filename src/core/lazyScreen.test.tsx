import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

// The order of first drawings: a child drawn with its parent is in before the parent's own effect.
const drawn: string[] = [];
const Shown = ({ label }: { label: string }) => {
  useLayoutEffect(() => {
    drawn.push(label);
  }, [label]);
  return <View testID={label} />;
};
function Parent({ children }: { children: React.ReactNode }) {
  useLayoutEffect(() => {
    drawn.push('parent');
  }, []);
  return <>{children}</>;
}

beforeEach(() => {
  drawn.length = 0;
});

describe('lazyScreen', () => {
  it('fetches its module when first drawn, after its parent; once fetched it draws with its parent', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load, 'Shown');

    await render(
      <Parent>
        <Screen label="first" />
      </Parent>,
    );
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(drawn).toEqual(['parent', 'first']);

    await screen.unmount();
    drawn.length = 0;
    await render(
      <Parent>
        <Screen label="again" />
      </Parent>,
    );
    expect(drawn).toEqual(['again', 'parent']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('can be fetched ahead; a failed fetch is tried again at the next call', async () => {
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load, 'Shown');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    await render(
      <Parent>
        <Screen label="ahead" />
      </Parent>,
    );
    expect(drawn).toEqual(['ahead', 'parent']);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
