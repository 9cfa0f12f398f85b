/*
 * Checks how Escape is resolved for an alert, first as a plain function over buttons and the
 * cancelable flag, then through the drawn host. The host tests raise an alert through the
 * platform's own call, read the dialog from the screen and follow a close request back to the
 * button's handler. Open alerts live in a store outside React, so they outlast a test unless
 * reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { systemAlert } from '../../platform/systemAlert';
import { systemAlertFake } from '../../platform/systemAlert/fake';
import { SystemAlertHost, escapeOf } from './SystemAlertHost';

// Runs in act because a host that is still mounted redraws when the list of alerts changes.
afterEach(() => act(() => systemAlertFake.reset()));

describe('the system alert drawn in a browser', () => {
  const cancel = { text: 'Cancel', style: 'cancel' as const };
  const ok = { text: 'OK' };
  const remove = { text: 'Remove', style: 'destructive' as const };

  // An empty object and null are different answers: the first closes the alert without pressing a
  // button, the second leaves it open. In the first row the cancel button stands second, so style
  // decides and not position.
  it.each([
    ['its cancel-style button, wherever it stands', [remove, cancel], false, { button: cancel }],
    ['its only button', [ok], false, { button: ok }],
    ['a close without a button, when cancelable with no button that cancels', [ok, remove], true, {}],
    ['nothing, when not cancelable with no button that cancels', [ok, remove], false, null],
  ])('takes Escape as %s', (_, buttons, cancelable, expected) => {
    expect(escapeOf({ buttons, cancelable })).toEqual(expected);
  });

  it('is an alert dialog named by its title, and Escape presses its cancelling button', async () => {
    // Collects the handlers that ran, so a wrong or a double press would show.
    const pressed: string[] = [];
    await render(<SystemAlertHost />);
    await act(() =>
      systemAlert.alert('Remove the picture?', 'It cannot be undone.', [
        { text: 'Remove', style: 'destructive', onPress: () => pressed.push('Remove') },
        { text: 'Keep', style: 'cancel', onPress: () => pressed.push('Keep') },
      ]),
    );
    const dialog = screen.getByTestId('SystemAlert');
    expect(dialog.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    const title = screen.getByText('Remove the picture?');
    // The label must point at the id the title really carries, or a screen reader finds no name.
    expect(dialog.props['aria-labelledby']).toBe(title.props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(screen.getByText('It cannot be undone.').props.nativeID);
    // The modal's close request is what a browser's Escape key sends.
    await fireEvent(screen.getByTestId('SystemAlert'), 'requestClose');
    expect(pressed).toEqual(['Keep']);
    // Pressing the handler is not enough; the alert must also have left the open list.
    expect(systemAlertFake.shown()).toEqual([]);
  });

  it('is named by its message when it has no title', async () => {
    await render(<SystemAlertHost />);
    // An empty title draws no title element, so the label has to point at the message instead.
    await act(() => systemAlert.alert('', 'Booking request sent successfully'));
    expect(screen.getByTestId('SystemAlert').props['aria-labelledby']).toBe(screen.getByText('Booking request sent successfully').props.nativeID);
  });
});
