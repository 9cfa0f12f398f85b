import React from 'react';
import { screen } from '@testing-library/react-native';

import { KitGallery } from './KitGallery';
import { logger } from '../../core/logger';
import { renderKit } from '../../ui/testing/renderKit';

it('draws the whole kit, its failing sample caught by the error boundary', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  await renderKit(<KitGallery />);
  expect(screen.getByTestId('KitGallery')).toBeTruthy();
  expect(screen.getByTestId('ServiceErrorScreen')).toBeTruthy();
  expect(error).toHaveBeenCalledWith('SERVICE_ERROR', expect.objectContaining({ serviceName: 'screenTitleParking' }));
  expect(screen.getByTestId('FormControlsGallery')).toBeTruthy();
  // The whole kit with every form control is a large first drawing on a cold transform cache.
}, 20000);
