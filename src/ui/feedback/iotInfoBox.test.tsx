/*
 * Drives the info box through its fades on a fake clock and checks what it reports to
 * fadeDidComplete. Animated.timing is mocked, so each fade the box asks for is recorded in `fades`
 * and ends when the clock reaches its delay plus duration. A test renders the box, moves the clock
 * with `advance` and compares the callback's calls; several clear those calls partway so that only
 * later reports count. The recorder is emptied before each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { IotInfoBox, InfoBoxModes } from './IotInfoBox';
import { flat, renderKit } from '../testing/renderKit';

/**
 * The async act lets React apply the updates that the fired timers cause before the next
 * expectation looks at them.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * A margin in milliseconds for checks just before and just after a limit.
 */
const FRAME = 1;

// Fades run on the native driver, which the test renderer finishes at once; this stand-in
// runs each timed fade for its delay and duration on the (fake) clock instead.
type Fade = { target: number; delay: number; duration: number; easing: unknown; native: boolean };
let fades: Fade[] = [];
beforeEach(() => {
  fades = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const fade: Fade = {
      target: config.toValue as number,
      delay: config.delay ?? 0,
      duration: config.duration ?? 0,
      easing: config.easing,
      native: config.useNativeDriver,
    };
    fades.push(fade);
    // A fade ends once, either by its timer or by stop(), so its callback cannot run twice.
    let ended = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let callback: Animated.EndCallback | undefined;
    const end = (finished: boolean) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      callback?.({ finished });
    };
    return {
      start: (cb?: Animated.EndCallback) => {
        callback = cb;
        // The timer is created at start, not when the animation is built, so it runs on the clock
        // in force by then.
        timer = setTimeout(() => end(true), fade.delay + fade.duration);
      },
      // Stopping calls the callback synchronously with finished false; a replaced fade therefore
      // reports without the clock moving.
      stop: () => end(false),
      reset: () => undefined,
    } as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('IotInfoBox fades', () => {
  // This runs after the outer beforeEach, which is early enough because the mock looks up
  // setTimeout only when a fade starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports 1 at once, 1 after the fade-in and 0 after the fade-out', async () => {
    const done = jest.fn();
    await renderKit(<IotInfoBox text="Saved" infoBoxMode={InfoBoxModes.success} fadeDidComplete={done} />);
    expect(done.mock.calls).toEqual([[1]]); // the first fade is replaced in the same step
    await advance(800);
    expect(done.mock.calls).toEqual([[1], [1]]);
    // 800 + 4200 reaches 5000 ms, where the fade-out starts but has not ended, so there is no new
    // report yet.
    await advance(4200);
    expect(done.mock.calls).toEqual([[1], [1]]);
    await advance(800);
    expect(done.mock.calls).toEqual([[1], [1], [0]]);
    expect(fades.map((f) => [f.target, f.duration, f.delay, f.native])).toEqual([
      [1, 800, 0, true],
      [1, 800, 0, true],
      [0, 800, 0, true],
    ]);
  });

  // Zero, null and undefined all lead to the same default wait. The checks fall at 5799 ms, before
  // the fade-out ends, and at 5801 ms, after it.
  it.each([0, null, undefined])('a fadeOutDelay of %p fades out after 5000 ms', async (fadeOutDelay) => {
    const done = jest.fn();
    await renderKit(
      <IotInfoBox text="x" infoBoxMode={InfoBoxModes.info} fadeOutDelay={fadeOutDelay} fadeDidComplete={done} />,
    );
    await advance(5000 + 800 - FRAME);
    expect(done).not.toHaveBeenLastCalledWith(0);
    await advance(2 * FRAME);
    expect(done).toHaveBeenLastCalledWith(0);
  });

  it('a new text fades in again but keeps the first timer and delay', async () => {
    const done = jest.fn();
    const view = await renderKit(
      <IotInfoBox text="Offline" infoBoxMode={InfoBoxModes.error} fadeOutDelay={10000} fadeDidComplete={done} />,
    );
    await advance(2000);
    done.mockClear();
    await view.rerender(
      <IotInfoBox text="Online" infoBoxMode={InfoBoxModes.success} fadeOutDelay={1000} fadeDidComplete={done} />,
    );
    expect(screen.getByText('Online')).toBeTruthy();
    await advance(800);
    expect(done.mock.calls).toEqual([[1]]);
    // The clock stands at 2800 here and goes to 9999, one step before the first delay runs out.
    // Had the new delay of 1000 counted, a 0 would have come by 3800; had the old one restarted at
    // 2000, none would come by 10800, where the last check is made.
    await advance(10000 - 2800 - 1);
    expect(done.mock.calls).toEqual([[1]]);
    await advance(801);
    expect(done.mock.calls).toEqual([[1], [0]]);
  });

  it('the same text starts no fade; a new mode shows its colours at once', async () => {
    const done = jest.fn();
    const view = await renderKit(<IotInfoBox text="Same" infoBoxMode={InfoBoxModes.error} fadeDidComplete={done} />);
    await advance(1000);
    done.mockClear();
    await view.rerender(<IotInfoBox text="Same" infoBoxMode={InfoBoxModes.success} fadeDidComplete={done} />);
    // This ends at 1800 ms, long before the fade-out, so a call could only come from a fade
    // started by the rerender.
    await advance(800);
    expect(done).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Same')).color).toBe(InfoBoxModes.success.textColor);
  });

  it('a new text during the fade-out stops it, which reports 0', async () => {
    const done = jest.fn();
    const view = await renderKit(<IotInfoBox text="a" infoBoxMode={InfoBoxModes.info} fadeDidComplete={done} />);
    // The fade-out began at 5000, so 5400 is halfway through its 800 ms.
    await advance(5400);
    done.mockClear();
    await view.rerender(<IotInfoBox text="b" infoBoxMode={InfoBoxModes.info} fadeDidComplete={done} />);
    // The stopped fade reports its target although it never got there, and the new fade-in has not
    // ended yet.
    expect(done.mock.calls).toEqual([[0]]);
  });

  it('the close glyph fades out in 800 ms; unmounting cancels the timer', async () => {
    const done = jest.fn();
    const view = await renderKit(
      <IotInfoBox text="a" infoBoxMode={InfoBoxModes.info} showRightButton testID="box" fadeDidComplete={done} />,
    );
    await advance(1000);
    done.mockClear();
    await fireEvent.press(screen.getByTestId('box-close'));
    await advance(799);
    expect(done).not.toHaveBeenCalled();
    await advance(1);
    expect(done.mock.calls).toEqual([[0]]);
    await view.unmount();
    done.mockClear();
    // Well past the 5000 ms at which the automatic fade-out would have started.
    await advance(10000);
    expect(done).not.toHaveBeenCalled();
  });

  it('starts every fade 500 ms late when its opacity is 0', async () => {
    const done = jest.fn();
    await renderKit(<IotInfoBox text="a" infoBoxMode={InfoBoxModes.info} opacity={0} fadeDidComplete={done} />);
    expect(done.mock.calls).toEqual([[0]]);
    // The fade-in takes 500 + 800 = 1300 ms, so nothing new is reported at 1299.
    await advance(1299);
    expect(done.mock.calls).toEqual([[0]]);
    await advance(1);
    expect(done.mock.calls).toEqual([[0], [1]]);
  });

  it("lets the mode's colours win over the caller's styles", async () => {
    await renderKit(
      <IotInfoBox text="a" infoBoxMode={InfoBoxModes.error} textStyle={{ color: 'green', fontSize: 20 }} />,
    );
    // The caller's green gives way, while the font size, which the mode does not set, is kept.
    expect(flat(screen.getByText('a'))).toMatchObject({ color: '#EB5757', fontSize: 20 });
  });
});
