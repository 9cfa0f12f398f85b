import React from 'react';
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

    await view.rerender(<KitOverlay isVisible testID="ov" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('ov-backdrop').props.accessible).toBeFalsy();
  });
});
