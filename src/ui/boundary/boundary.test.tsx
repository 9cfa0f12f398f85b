/*
 * Checks the boundary with a child that throws for as long as a module-level flag is set. The
 * tests cover the two wordings, the retry button and nested boundaries, and count the calls to a
 * mocked logger to see how often a failure is reported.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ServiceErrorBoundary } from '.';
import { logger } from '../../core/logger';
import { renderKit } from '../testing/renderKit';
import { PlainText } from '../text';

/**
 * Read on every draw of Fragile, so a test can clear it between two presses of the retry button.
 */
let failing = true;
const failure = new Error('draw failed');
function Fragile() {
  if (failing) throw failure;
  return <PlainText>recovered</PlainText>;
}

describe('ServiceErrorBoundary', () => {
  const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // React also reports caught drawing errors on the console; muted to keep the test output
  // readable.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  beforeEach(() => {
    failing = true;
    // Forgets the calls of the previous test but keeps the mock, so counts start at zero.
    error.mockClear();
  });
  afterAll(() => quiet.mockRestore());

  // The expected texts are made of the translation keys themselves.
  it.each([
    [false, 'errorBoundaryService globalAppLevel.'],
    [true, 'errorBoundaryScreen HomeTab.'],
  ])('navigator %p words the fallback as %p and logs once', async (isNavigatorError, text) => {
    const name = isNavigatorError ? 'HomeTab' : 'globalAppLevel';
    await renderKit(
      <ServiceErrorBoundary serviceName={name} isNavigatorError={isNavigatorError}>
        <Fragile />
      </ServiceErrorBoundary>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('error')).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith('SERVICE_ERROR', { serviceName: name, error: failure });
  });

  it('draws the children anew on retry and reports a recurring error again', async () => {
    await renderKit(
      <ServiceErrorBoundary serviceName="elevator">
        <Fragile />
      </ServiceErrorBoundary>,
    );
    // The child still throws, so this retry adds a second report to the one from the first draw.
    await fireEvent.press(screen.getByTestId('ServiceErrorRetry'));
    expect(error).toHaveBeenCalledTimes(2);
    failing = false;
    await fireEvent.press(screen.getByTestId('ServiceErrorRetry'));
    expect(screen.getByText('recovered')).toBeTruthy();
    expect(screen.queryByTestId('ServiceErrorScreen')).toBeNull();
  });

  it('keeps a failure inside the inner boundary', async () => {
    await renderKit(
      <ServiceErrorBoundary serviceName="globalAppLevel">
        <View testID="outside" />
        <ServiceErrorBoundary serviceName="screenTitleParking">
          <Fragile />
        </ServiceErrorBoundary>
      </ServiceErrorBoundary>,
    );
    expect(screen.getByTestId('outside')).toBeTruthy();
    expect(screen.getByText('errorBoundaryService screenTitleParking.')).toBeTruthy();
    // A single report shows that the outer boundary never saw the error.
    expect(error).toHaveBeenCalledTimes(1);
  });
});
