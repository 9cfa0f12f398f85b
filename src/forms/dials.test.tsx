/*
 * Drives the two rendered dials as a finger or a clock would and checks what they report. Touches
 * go straight to the responder handlers on the touch layer, in the platform's order of asking,
 * granting, moving and releasing, at points computed from knob angles by the same geometry the
 * dials use. The props stay fixed unless a test renders again, so a dragged value is seen in the
 * callbacks alone. The lock dial is run on fake timers and read through its accessibility value.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Dial, type DialProps } from './Dial';
import { pointOf } from './dials/geometry';
import { LOCK_FILL_MS, LockDial } from './LockDial';

// The dial's touch layer takes touches through the platform's gesture responder: these drive it
// the way the platform does, with the touch history it keeps.
let clock = 0;
/**
 * The shared clock moves 16 ms per touch, so timestamps keep rising across events. Start, previous
 * and current positions in the history are the same point, so it records no travelled distance.
 */
const touch = (x: number, y: number) => {
  clock += 16;
  const point = { touchActive: true, startPageX: x, startPageY: y, startTimeStamp: clock };
  return {
    nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, timestamp: clock, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          ...point,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: clock,
          previousPageX: x,
          previousPageY: y,
          previousTimeStamp: clock,
        },
      ],
    },
  };
};

type Handlers = Record<string, (event: unknown) => unknown>;
/**
 * Looked up again on each call, so that after a rerender the handlers of the latest drawing are
 * used.
 */
const layer = () => screen.getByTestId('DialTouch').props as Handlers;

/** A touch-down at a point: whether the knob takes it. */
const press = (x: number, y: number) =>
  act(() => {
    // Grant and start follow only when the layer accepts the touch; a refused one must leave no
    // trace of a drag.
    const event = touch(x, y);
    const taken = layer().onStartShouldSetResponder(event);
    if (taken) {
      layer().onResponderGrant(event);
      layer().onResponderStart(event);
    }
    return taken;
  });
/**
 * Unlike `press`, this does not ask whether the touch is accepted, so a press has to come first.
 * `void` drops the handler's result, which keeps `act` from treating it as a promise.
 */
const move = (x: number, y: number) => act(() => void layer().onResponderMove(touch(x, y)));
const lift = (x: number, y: number) => act(() => void layer().onResponderRelease(touch(x, y)));

/**
 * Makes new mocks on each call, so call counts do not carry over between tests. 21 puts the knob
 * at 180 degrees, the top.
 */
const thermostat = (over: Partial<DialProps> = {}): DialProps => ({
  value: 21,
  textValue: 21,
  minAngle: 60,
  maxAngle: 300,
  minValue: 10,
  maxValue: 32,
  onValueChange: jest.fn(),
  onValueSet: jest.fn(),
  onPanResponderStart: jest.fn(),
  gradientColors: ['#F2C94C', '#F06522'],
  knobFill: '#F06522',
  textFill: '#FFFFFF',
  ...over,
});

const knobAt = (angle: number) => pointOf(angle);

describe('Dial', () => {
  it('drags the knob in whole steps and reports the value when the finger lifts', async () => {
    // As the thermostat does, the owner holds the knob while the finger is down.
    const props = thermostat({ isPanning: true });
    await render(<Dial {...props} />);
    const top = knobAt(180);
    expect(await press(top.x, top.y)).toBe(true);
    expect(props.onPanResponderStart).toHaveBeenCalledTimes(1);
    // 200 degrees is 12.8 steps from the start, rounded to 13, so the value is 23; 215 is 14.2
    // steps, so it is 24.
    const right = knobAt(200);
    await move(right.x, right.y);
    await move(right.x + 300, right.y); // too far from the knob: ignored
    const further = knobAt(215);
    await move(further.x, further.y);
    expect((props.onValueChange as jest.Mock).mock.calls).toEqual([[23], [24]]);
    // The owner never passed 24 back as `value`, so the reported number comes from the drag
    // itself.
    await lift(further.x, further.y);
    expect(props.onValueSet).toHaveBeenCalledWith(24);
  });

  it('follows no movement once disabled during a drag', async () => {
    const props = thermostat({ isPanning: true });
    const view = await render(<Dial {...props} />);
    const top = knobAt(180);
    await press(top.x, top.y);
    // The finger is already down here, so refusing new touches is not enough: the move and the
    // release must look at the current `isDisabled` too.
    await view.rerender(<Dial {...props} isDisabled />);
    const right = knobAt(200);
    await move(right.x, right.y);
    await lift(right.x, right.y);
    expect(props.onValueChange).not.toHaveBeenCalled();
    expect(props.onValueSet).not.toHaveBeenCalled();
  });

  it('reports the unchanged value when the finger lifts without moving', async () => {
    const props = thermostat({ value: 15 });
    await render(<Dial {...props} />);
    // 15 is five steps above the minimum, which puts the knob at about 114.5 degrees.
    const knob = knobAt(60 + 5 * (240 / 22));
    await press(knob.x, knob.y);
    await lift(knob.x, knob.y);
    expect(props.onValueChange).not.toHaveBeenCalled();
    expect(props.onValueSet).toHaveBeenCalledWith(15);
  });

  it('takes no touch beside the knob, nor while disabled, and again once enabled', async () => {
    const props = thermostat({ isDisabled: true });
    const view = await render(<Dial {...props} />);
    const top = knobAt(180);
    expect(await press(top.x, top.y)).toBe(false);
    expect(props.onPanResponderStart).not.toHaveBeenCalled();
    await view.rerender(<Dial {...props} isDisabled={false} />);
    // 60 units off on both axes would still pass the 100-unit gate of a running drag, but it does
    // not start one: taking hold of the knob is stricter than keeping it.
    expect(await press(top.x + 60, top.y + 60)).toBe(false);
    expect(await press(top.x, top.y)).toBe(true);
  });

  it('holds the knob while the owner says a drag is under way, then follows the value', async () => {
    const props = thermostat({ isPanning: true });
    const view = await render(<Dial {...props} />);
    await view.rerender(<Dial {...props} value={12} />);
    const top = knobAt(180);
    // The knob still stands at 21 (the top), so a touch there takes it.
    expect(await press(top.x, top.y)).toBe(true);
    await lift(top.x, top.y);
    expect(props.onValueSet).toHaveBeenLastCalledWith(21);
    await view.rerender(<Dial {...props} value={12} isPanning={false} />);
    // 12 is two steps from the start, about 81.8 degrees. The old place at the top must refuse the
    // touch now, which shows that the knob has moved.
    const low = knobAt(60 + 2 * (240 / 22));
    expect(await press(top.x, top.y)).toBe(false);
    expect(await press(low.x, low.y)).toBe(true);
  });
});

describe('LockDial', () => {
  // The fill depends on elapsed time, so the clock is faked for these tests and the real one is
  // put back afterwards for whatever runs next.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const fill = () => screen.getByTestId('LockDial').props.accessibilityValue.now as number;
  const colours = ['#27AE60'];

  it('fills in 1200 ms, restarts when drawn again with animate, and shows full without it', async () => {
    const view = await render(<LockDial gradientColors={colours} animate />);
    expect(fill()).toBe(0);
    // The bounds are wide on purpose: they hold for a fill that is not exactly at 50 half way
    // through.
    await act(() => jest.advanceTimersByTime(LOCK_FILL_MS / 2));
    expect(fill()).toBeGreaterThan(30);
    expect(fill()).toBeLessThan(70);
    // A copied array has the same colour but a new identity. 100 of 1200 ms is about 8 percent, so
    // a reading under 10 proves that the fill began again from 0.
    await view.rerender(<LockDial gradientColors={[...colours]} animate />);
    await act(() => jest.advanceTimersByTime(100));
    expect(fill()).toBeLessThan(10);
    await act(() => jest.advanceTimersByTime(LOCK_FILL_MS));
    expect(fill()).toBe(100);
    await view.rerender(<LockDial gradientColors={colours} animate />);
    // No time is advanced between the two renders, so 100 has to come from dropping `animate` and
    // not from a finished run.
    await view.rerender(<LockDial gradientColors={colours} animate={false} />);
    expect(fill()).toBe(100);
  });
});
