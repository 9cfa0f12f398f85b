/*
 * Checks how the dialog can be closed: by its backdrop, and by the modal's close request on each
 * platform. The cases render the overlay, then rerender it with fewer handlers to see which one
 * takes over.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderKit } from '../testing/renderKit';
import { KitOverlay } from './KitOverlay';

describe('KitOverlay', () => {
  it('makes a closing backdrop a button named by the close text, and leaves an idle one plain', async () => {
    const onBackdropPress = jest.fn();
    const view = await renderKit(<KitOverlay isVisible testID="ov" onBackdropPress={onBackdropPress} />);
    const backdrop = screen.getByRole('button', { name: 'close' });
    expect(backdrop.props.testID).toBe('ov-backdrop');
    await fireEvent.press(backdrop);
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    // The same dialog without a handler: the query returns null rather than throwing when no
    // button is found.
    await view.rerender(<KitOverlay isVisible testID="ov" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('ov-backdrop').props.accessible).toBeFalsy();
  });

  // Each row holds the handler expected after each of the three renders below. On the web they
  // fall through in turn; on a phone the backdrop and Escape handlers are never consulted.
  describe.each([
    ['a browser (Escape)', 'web', ['escape', 'backdrop', 'request']],
    ['a phone (back button)', 'ios', ['request', 'request', 'request']],
  ])('closes from %s', (_, os, expected) => {
    // Read while the tests are being collected, before a beforeEach has changed it.
    const original = Platform.OS;
    // KitOverlay reads the platform as it renders, so it must be set before the render.
    beforeEach(() => {
      Platform.OS = os as typeof Platform.OS;
    });
    // Platform is shared by the whole test file, so a changed value would leak into later tests.
    afterEach(() => {
      Platform.OS = original;
    });

    it('through the dialog\'s own way out: Escape\'s handler, else the backdrop\'s, else the back button\'s', async () => {
      const called: string[] = [];
      const handlers = {
        onEscape: () => called.push('escape'),
        onBackdropPress: () => called.push('backdrop'),
        onRequestClose: () => called.push('request'),
      };
      // The modal's request to close (Escape in a browser, the back button on a phone), from inside it.
      const requestClose = () => fireEvent(screen.getByTestId('ov'), 'requestClose');
      // All three handlers, then two, then one; the shared array records the order.
      const view = await renderKit(<KitOverlay isVisible testID="ov" {...handlers} />);
      await requestClose();
      await view.rerender(<KitOverlay isVisible testID="ov" onBackdropPress={handlers.onBackdropPress} onRequestClose={handlers.onRequestClose} />);
      await requestClose();
      await view.rerender(<KitOverlay isVisible testID="ov" onRequestClose={handlers.onRequestClose} />);
      await requestClose();
      expect(called).toEqual(expected);
    });
  });
});
