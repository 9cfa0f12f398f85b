/*
 * Checks the dialog and the delete tile by pressing their buttons and watching the callbacks. In
 * the `ConfirmModal` tests `visible` is fixed by the test, so closing shows only as a call to
 * `toggle`. In the `Delete` tests the tile holds the open state itself, so closing shows as the
 * dialog's title leaving the tree.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { ConfirmModal, Delete } from '.';
import { flat, renderKit } from '../testing/renderKit';
import { defaultTheme } from '../theme/theme';

describe('ConfirmModal', () => {
  it('reads "Submit" without confirmText and confirms then closes, in order', async () => {
    // Both callbacks write to one array, which records their order; two separate mocks would only
    // show that each was called.
    const calls: string[] = [];
    await renderKit(
      <ConfirmModal
        visible
        confirmText=""
        testID="cm"
        onConfirm={() => calls.push('confirm')}
        toggle={() => calls.push('toggle')}
      />,
    );
    await fireEvent.press(screen.getByText('Submit'));
    expect(calls).toEqual(['confirm', 'toggle']);
  });

  it('stays open on confirm when toggleOnConfirm is false; cancel closes even while loading', async () => {
    const toggle = jest.fn();
    const onConfirm = jest.fn();
    const view = await renderKit(
      <ConfirmModal
        visible
        testID="cm"
        confirmText="Go"
        toggle={toggle}
        onConfirm={onConfirm}
        toggleOnConfirm={false}
      />,
    );
    await fireEvent.press(screen.getByText('Go'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(toggle).not.toHaveBeenCalled();
    // This render passes no `onConfirm` or `toggleOnConfirm`, so the one expected `toggle` call
    // can come only from the cancel button, pressed while `loading` is set.
    await view.rerender(<ConfirmModal visible testID="cm" toggle={toggle} loading />);
    await fireEvent.press(screen.getByText('cancel'));
    expect(toggle).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ConfirmModalCancel_cm')).toBeTruthy();
  });

  it('ignores a tap on the backdrop', async () => {
    const toggle = jest.fn();
    await renderKit(<ConfirmModal visible testID="cm" toggle={toggle} />);
    await fireEvent.press(screen.getByTestId('cm-backdrop'));
    expect(toggle).not.toHaveBeenCalled();
  });

  // Both rows pass a height of 300. It holds in portrait, while "LANDSCAPE-LEFT" counts as
  // landscape and turns it into 100%.
  it.each([
    ['PORTRAIT', 300],
    ['LANDSCAPE-LEFT', '100%'],
  ])('in %s the box is %p high', async (orientation, height) => {
    await renderKit(<ConfirmModal visible height={300} testID="cm" />, { orientation });
    expect(flat(screen.getByTestId('cm'))).toMatchObject({ height, borderRadius: 12, paddingTop: 30 });
  });
});

describe('Delete', () => {
  it('confirmed calls onPress once and closes; cancelled never calls it', async () => {
    const onPress = jest.fn();
    await renderKit(<Delete onPress={onPress} testID="d" />);
    await fireEvent.press(screen.getByTestId('d'));
    // The press starts at a child of the element with the id; `fireEvent` climbs from there until
    // it finds a handler.
    await fireEvent.press(screen.getByTestId('ConfirmModalCancel_DeleteConfirmModal_d').children[0] as never);
    expect(onPress).not.toHaveBeenCalled();
    // The tile must open the dialog a second time, which shows that cancelling reset the open
    // flag.
    await fireEvent.press(screen.getByTestId('d'));
    // The kit's tests draw each text as its key.
    expect(screen.getByText('parkingDeleteModalTitle')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ConfirmModalConfirm_DeleteConfirmModal_d'));
    // Exactly one call over both rounds: none from opening or cancelling, one from confirming.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('parkingDeleteModalTitle')).toBeNull();
  });

  it('disabled shows the grey look and takes no taps', async () => {
    await renderKit(<Delete isDisabled testID="d" />);
    expect(flat(screen.getByTestId('d')).backgroundColor).toBe(defaultTheme.disabledBackground);
    expect(flat(screen.getByText('general.delete')).color).toBe(defaultTheme.onDisabled);
    await fireEvent.press(screen.getByTestId('d'));
    // The title is absent because the disabled tile never set the open flag.
    expect(screen.queryByText('parkingDeleteModalTitle')).toBeNull();
    // Searches the whole serialised tree, so a colour is found wherever it occurs and not only in
    // the styles checked above.
    expect(JSON.stringify(screen.toJSON())).toContain('#959DA7');
    expect(JSON.stringify(screen.toJSON())).not.toContain('#EB5757');
  });
});
