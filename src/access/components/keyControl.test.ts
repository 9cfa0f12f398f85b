/*
 * Drives the digital key's control with fake timers and a mocked view, so nothing is drawn. The
 * tests pass finger distances to move and release, then read the last knob offset and the list of
 * showOpening calls.
 */
import { KNOB_BOTTOM, KNOB_TOP, OPENING_MS, createKeyControl } from './keyControl';

const setUp = () => {
  const view = { moveKnob: jest.fn(), showOpening: jest.fn() };
  const control = createKeyControl(view);
  // The last offset sent to the view, or undefined before the first one.
  const knob = () => view.moveKnob.mock.calls.at(-1)?.[0];
  return { view, control, knob };
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('digital key', () => {
  it('follows the finger between the top and the bottom', () => {
    const { control, knob } = setUp();
    control.move(50);
    expect(knob()).toBe(55);
    control.move(-40);
    // 5 - 40 gives -35, which is held at the top offset 5.
    expect(knob()).toBe(KNOB_TOP);
    control.move(400);
    expect(knob()).toBe(KNOB_BOTTOM);
  });

  // From the top, 5 + 160 is exactly 165 and not beyond it; 161 gives 166 and opens.
  it.each([
    ['a release at 165 does not open', 160, false, KNOB_TOP],
    ['a release beyond 165 opens', 161, true, KNOB_BOTTOM],
    ['the finger’s distance counts, not the knob’s', 500, true, KNOB_BOTTOM],
  ])('%s', (_name, distance, opens, rest) => {
    const { view, control, knob } = setUp();
    control.move(distance);
    control.release(distance);
    expect(knob()).toBe(rest);
    expect(view.showOpening.mock.calls).toEqual(opens ? [[true]] : []);
  });

  it('opens for 3 s; a drag meanwhile starts from the bottom and does not open again', () => {
    const { view, control, knob } = setUp();
    control.release(200);
    jest.advanceTimersByTime(1000);
    control.move(-30);
    // The release left the resting offset at 165, so the knob stands at 135.
    expect(knob()).toBe(KNOB_BOTTOM - 30);
    // 165 + 10 is beyond the limit again, but an opening already runs, so no second one starts.
    control.release(10);
    expect(view.showOpening.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(OPENING_MS - 1000);
    expect(view.showOpening.mock.calls).toEqual([[true], [false]]);
    expect(knob()).toBe(KNOB_TOP);
    // idle again at the top
    control.move(20);
    // The timer has put the resting offset back to 5, hence 25 and not 185 held at 165.
    expect(knob()).toBe(25);
  });

  it('a short release meanwhile sends the knob up, and the timer still ends the opening', () => {
    const { view, control, knob } = setUp();
    control.release(170);
    control.move(-100);
    // 165 - 100 is 65, a short release; it moves the knob but leaves the timer running.
    control.release(-100);
    expect(knob()).toBe(KNOB_TOP);
    jest.advanceTimersByTime(OPENING_MS);
    expect(view.showOpening.mock.calls).toEqual([[true], [false]]);
  });

  it('going away cancels the reset timer', () => {
    const { view, control } = setUp();
    control.release(200);
    control.dispose();
    jest.advanceTimersByTime(OPENING_MS * 2);
    expect(view.showOpening.mock.calls).toEqual([[true]]);
  });
});
