// The pure rules behind the blind remote, the thermostat dial and the lock button.
import type { DeviceRecord } from '../hub';
import { blindRemote, clampToBlind } from './blinds/blindRemote';
import { capitalize, hasScheduling, thermostatSettings } from './climate/thermostatLogic';
import { lockStateOf, lockView } from './doorLock/lockState';

/**
 * The three set points have different ranges (cooling 18 to 30, heating 10 to 26, away 12 to 28),
 * so the expected minimum and maximum alone show which one a row picked. The base values 24, 20
 * and 16 lie inside their own ranges, so a row must override one to see it clamped.
 */
const limits = {
  minCoolingSetPoint: 18,
  maxCoolingSetPoint: 30,
  minHeatingSetPoint: 10,
  maxHeatingSetPoint: 26,
  minAwaySetPoint: 12,
  maxAwaySetPoint: 28,
  coolingSetPoint: 24,
  heatingSetPoint: 20,
  awaySetPoint: 16,
};
/**
 * The row's fields are spread last and so replace the limits; a row that gives no mode, scene or
 * state leaves that field absent.
 */
const thermostat = (fields: Partial<DeviceRecord>): DeviceRecord => ({ id: 't', name: 'T', type: 'Thermostat', ...limits, ...fields }) as DeviceRecord;

describe('thermostatSettings', () => {
  it.each([
    ['away in any case wins over the mode', { scene: 'AwAy', hvacMode: 'cool' }, 'awaySetPoint', 12, 28, 16, true],
    ['cool edits the cooling set point', { hvacMode: 'cool', scene: 'home' }, 'coolingSetPoint', 18, 30, 24, false],
    ['"Cool" is not "cool": heating', { hvacMode: 'Cool' }, 'heatingSetPoint', 10, 26, 20, false],
    ['any other mode: heating', { hvacMode: 'fan' }, 'heatingSetPoint', 10, 26, 20, false],
    ['no mode: cooling', {}, 'coolingSetPoint', 18, 30, 24, false],
    ['above the maximum: the maximum', { hvacMode: 'cool', coolingSetPoint: 34 }, 'coolingSetPoint', 18, 30, 30, false],
    ['below the minimum, as text: the minimum', { hvacMode: 'heat', heatingSetPoint: '4' }, 'heatingSetPoint', 10, 26, 10, false],
    ['OFF in any case disables', { hvacMode: 'cool', state: 'OFF' }, 'coolingSetPoint', 18, 30, 24, true],
  ])('%s', (_case, fields, activeSetPoint, minTemp, maxTemp, value, isDisabled) => {
    // The knob must start at the clamped value, not the stored one: a stored 34 gives 30 for both.
    // Matching is partial, so further fields of the result don't fail a row.
    expect(thermostatSettings(thermostat(fields as Partial<DeviceRecord>))).toMatchObject({
      activeSetPoint,
      minTemp,
      maxTemp,
      value,
      knobValue: value,
      isDisabled,
    });
  });
});

// The letters after the first are lowered too (HEAT gives Heat), and null gives an empty text, so
// a mode option without a label still draws a segment.
it.each([
  ['cool', 'Cool'],
  ['HEAT', 'Heat'],
  ['', ''],
  [null, ''],
  ['a', 'A'],
])('capitalize(%p) is %p', (text, expected) => expect(capitalize(text)).toBe(expected));

// Each state holds just the path down to the grid's services and is cut off at a different level,
// so a break at any of these levels must read as no scheduling instead of throwing.
describe('hasScheduling', () => {
  const design = (services: { name: string }[]) => ({ customization: { design: { homeScreen: { grid: { layout: [{ category: 'c', services }] } } } } });
  it.each([
    ['a Scheduling service', design([{ name: 'LIGHTING' }, { name: 'Scheduling' }]), true],
    ['none', design([{ name: 'LIGHTING' }]), false],
    ['no design', { customization: { design: null } }, false],
    ['no grid', { customization: { design: { homeScreen: {} } } }, false],
    ['no customization', {}, false],
  ])('%s', (_case, state, expected) => expect(hasScheduling(state as never)).toBe(expected));
});

describe('the blind remote', () => {
  const full = { minValue: 0, maxValue: 100 };
  it.each([
    // part, position, press, long press
    ['close', 50, 40, 0],
    ['close', 30, 20, 0],
    ['close', 80, 70, 30],
    ['open', 50, 100, 100],
    ['open', 70, 120, 100],
    ['open', 10, 60, 100],
    ['half', 80, 50, null],
  ] as const)('%s at %i sends %i, long %p', (part, position, press, long) => {
    // The press column may pass the range: open from 70 lists 120, and both sides are held to 100
    // before comparing. The long press is compared as returned, so close from 30 must already give
    // 0.
    const remote = blindRemote(full, position, false)[part];
    expect(clampToBlind(full, remote.press)).toBe(Math.min(press, 100));
    expect(remote.longPress).toBe(long);
  });

  it.each([
    ['close at the minimum', 0, false, 'close', false],
    ['open at the maximum', 100, false, 'open', false],
    ['half at the half position', 50, false, 'half', false],
    ['half elsewhere', 60, false, 'half', true],
    ['every part while busy', 60, true, 'close', false],
  ] as const)('%s (at %i, busy %p)', (_case, position, busy, part, enabled) => {
    // The busy row uses 60, away from both ends, so the busy flag is what turns close off there.
    expect(blindRemote(full, position, busy)[part].enabled).toBe(enabled);
  });

  // The range from 20 to 100 spans 80, so a step is 8. Its half position is 40, not the midpoint
  // 60, and a target of 5 is raised to the minimum 20.
  it('steps by a tenth of the range; a blind from 20 to 100 has its half position at 40', () => {
    expect(blindRemote(full, 0, false).step).toBe(10);
    const narrow = blindRemote({ minValue: 20, maxValue: 100 }, 60, false);
    expect(narrow.half.press).toBe(40);
    expect(narrow.step).toBe(8);
    expect(clampToBlind({ minValue: 20, maxValue: 100 }, 5)).toBe(20);
  });
});

describe('the lock button', () => {
  // The counts sit on both sides of each change: 0 to 1 and 3 to 4. 5 shows that locked holds
  // beyond the first locked count.
  it.each([
    [0, 'Unlocking'],
    [1, 'unlocked'],
    [3, 'unlocked'],
    [4, 'locked'],
    [5, 'locked'],
  ] as const)('count %i reads %s', (count, state) => expect(lockStateOf(count)).toBe(state));

  it.each([
    ['idle', null, false, false, 'locked', 'suitePressToUnlock'],
    ['request in flight', null, true, false, 'Unlocking', 'suiteUnlocking'],
    ['accepted, window open', { count: 1, value: '' }, false, true, 'unlocked', 'suiteUnlocked'],
    ['third report', { count: 4, value: 'locked' }, false, true, 'locked', 'suitePressToUnlock'],
    ['status cleared in the window', null, false, true, 'Unlocking', 'suiteUnlocking'],
    ['window closed', { count: 1, value: '' }, false, false, 'locked', 'suitePressToUnlock'],
  ] as const)('%s', (_case, status, inFlight, open, lockState, text) => {
    // The count matters only while a request is in flight or the window is open. With count 1 the
    // open window reads unlocked, but once it closes the same status reads locked.
    expect(lockView(status, inFlight, open)).toEqual({ lockState, text });
  });
});
