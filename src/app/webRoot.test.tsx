import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { WebRoot } from './WebRoot';

// The app's chunk: fails to arrive the first time, then starts a stand-in app.
const mockSteps: string[] = [];
let mockFetches = 0;
jest.mock('./appStart', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk not reached');
  return {
    configurePush: () => mockSteps.push('push'),
    bootstrap: function StandInApp() {
      mockSteps.push('app drawn');
      const { View } = jest.requireActual('react-native');
      return <View testID="TheApp" />;
    },
  };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web root', () => {
  it('draws the start cover first, then the app once its chunk is in, fetching again after a failure', async () => {
    await render(<WebRoot />);
    expect(screen.getByTestId('StartCover')).toBeTruthy();
    expect(mockFetches).toBe(0);

    // The first frame is painted: the chunk is fetched, fails, and is fetched again a second later.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(mockFetches).toBe(1);
    expect(screen.getByTestId('StartCover')).toBeTruthy();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByTestId('TheApp')).toBeTruthy();
    expect(screen.queryByTestId('StartCover')).toBeNull();
    expect(mockSteps).toEqual(['push', 'app drawn']);
  });
});
