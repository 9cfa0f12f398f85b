// A camera picture of the home screen's camera widget over the phones' own camera view (the phone
// projects load the real bindings): what each command makes the platform's image view show, under
// each phone preset.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CCTVImage } from './CCTVImage';

const frameOf = (frame: number, token = 'cam/1 a') =>
  `http://10.0.0.5:7001/cctv/frame?token=${encodeURIComponent(token)}&frame=${frame}`;
const shown = () => (screen.getByTestId('camera').props.source as { uri?: string } | undefined)?.uri;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The view's frame timers: each interval made, and whether it was cleared.
const frameTimers = () => {
  const made = jest.spyOn(global, 'setInterval');
  const cleared = jest.spyOn(global, 'clearInterval');
  return () =>
    made.mock.results.map(({ value }) => (cleared.mock.calls.some(([id]) => id === value) ? 'cleared' : 'running'));
};

it('"playVideo" shows a fresh frame every half second until "stopVideo" as the picture goes away', async () => {
  const timers = frameTimers();
  const view = await render(<CCTVImage addr="10.0.0.5" port={7001} token="cam/1 a" playOnStart testID="camera" />);
  expect(shown()).toBe(frameOf(1));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(shown()).toBe(frameOf(3));
  expect(timers()).toEqual(['running']);
  await view.unmount();
  expect(timers()).toEqual(['cleared']);
});

it('"loadSingleFrame" shows one frame and asks for no more', async () => {
  const timers = frameTimers();
  await render(<CCTVImage addr="10.0.0.5" port="7001" token="cam/1 a" testID="camera" />);
  expect(shown()).toBe(frameOf(1));
  expect(timers()).toEqual([]);
  await act(async () => jest.advanceTimersByTime(2000));
  expect(shown()).toBe(frameOf(1));
});

it('a drawn frame tells the widget, with the picture’s token', async () => {
  const imageLoaded = jest.fn();
  await render(<CCTVImage addr="10.0.0.5" port={7001} token="t-9" imageLoaded={imageLoaded} testID="camera" />);
  expect(imageLoaded).not.toHaveBeenCalled();
  await fireEvent(screen.getByTestId('camera'), 'load');
  expect(imageLoaded).toHaveBeenCalledWith('t-9');
});
