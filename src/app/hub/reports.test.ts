// Wall-pad reports applied to the IoT state of the real store, as the report worker applies them:
// the mapping or the door rule gives the changes, `notifyDeviceStateValue` applies them and counts
// the command's expected reports down. Each case is a sequence of reports.
import * as IoT from '../../hub/iot/slice';
import { reduceDoorSubDeviceUpdates, reduceSubDeviceUpdates } from '../../hub/iot/reportMapping';
import type { IoTState } from '../../hub';
import type { DdlActionStatus, DeviceRecord, SubDeviceValue } from '../../hub/iot/types';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { storeRuns } from '../testing/storeRuns';

const thermostat: DeviceRecord = {
  id: 't-1',
  type: 'Thermostat',
  category: 'thermostat',
  serviceName: 'AirConditioner',
  state: 'on',
  hvacMode: 'cool',
  coolingSetPoint: 24,
  mapping: { State: 'T1', HvacMode: 'T3', CoolingSetPoint: 'T6', Level: 1 as unknown as string },
  hvacModeMapping: { cool: '01', Heat: '02' },
  hvacModeOptions_loc: [{ key: 'cool', label: 'Cool' }],
};
const dimmer: DeviceRecord = { id: 'm-1', type: 'DimmerSwitch', state: 'off', value: 10, mapping: { State: 'S1', Value: 'S2' }, subdevicekey: 1 };
const lock: DeviceRecord = { id: 'd-1', type: 'DoorLock', state: 'locked', mapping: { State: 'D1' } };
const unknownLock: DeviceRecord = { ...lock, id: 'd-2', state: 'unknown' };
const unmapped: DeviceRecord = { id: 'x-1', type: 'BinarySwitch', state: 'off' };

type Step =
  | { report: SubDeviceValue[]; to: string }
  | { accept: number; to: string }
  | { unlock: true; to: string }
  | { timeout: true; to: string };

interface Case {
  name: string;
  steps: Step[];
  /** The record's fields after the last step. */
  fields?: Record<string, unknown>;
  count?: number;
  status?: DdlActionStatus | null;
  /** The message of the failure the last report gives; the state is then unchanged by it. */
  fails?: RegExp;
  /** A field the record holds as its own plain field. */
  own?: [string, unknown];
}

const sub = (sort: unknown, value: unknown): SubDeviceValue => ({ sort: sort as string, value });
const r = (to: string, ...report: SubDeviceValue[]): Step => ({ report, to });

const cases: Case[] = [
  {
    name: 'a report for a device never commanded sets its count to 0 and changes the named fields',
    steps: [r('t-1', sub('T1', 'off'))],
    fields: { state: 'off' },
    count: 0,
  },
  {
    name: 'a count of 3 goes 2, 1, 0 and stays 0',
    steps: [{ accept: 3, to: 't-1' }, r('t-1', sub('T1', 'on')), r('t-1', sub('T1', 'on')), r('t-1', sub('T1', 'on')), r('t-1', sub('T1', 'on'))],
    count: 0,
  },
  { name: 'a report after a time-out gives 0', steps: [{ accept: 2, to: 't-1' }, { timeout: true, to: 't-1' }, r('t-1', sub('T1', 'on'))], count: 0 },
  {
    name: 'a sort not among the mapping values names the field itself',
    steps: [r('t-1', sub('humidity', 40))],
    fields: { humidity: 40, state: 'on' },
  },
  {
    name: 'a coded value goes back through its table, first letter made lower case',
    steps: [r('t-1', sub('T3', '02'), sub('T6', '22'))],
    fields: { hvacMode: 'heat', coolingSetPoint: '22' },
  },
  {
    name: 'a later sub-device of the same field wins',
    steps: [r('t-1', sub('T1', 'off'), sub('T1', 'on'))],
    fields: { state: 'on' },
  },
  {
    name: 'the text "1" is not the number 1: the sort names its own field',
    steps: [r('t-1', sub('1', 'x'))],
    fields: { '1': 'x' },
  },
  { name: 'a value the table lacks fails the whole report', steps: [{ accept: 2, to: 't-1' }, r('t-1', sub('T1', 'off'), sub('T3', 2))], fails: /no hvacMode option/, count: 2 },
  { name: 'a record without mapping fails the whole report', steps: [r('x-1', sub('S1', 'on'))], fails: /no mapping/ },
  {
    name: 'a report never changes identity, kind or tables, and applies the rest',
    steps: [
      r(
        't-1',
        sub('id', 'other'),
        sub('type', 'DoorLock'),
        sub('category', 'light'),
        sub('serviceName', 'X'),
        sub('mapping', {}),
        sub('hvacModeMapping', {}),
        sub('hvacModeOptions_loc', []),
        sub('T1', 'off'),
      ),
    ],
    fields: { id: 't-1', type: 'Thermostat', category: 'thermostat', serviceName: 'AirConditioner', state: 'off', hvacModeMapping: { cool: '01', Heat: '02' } },
  },
  {
    name: 'a sort code "__proto__" is only a field name',
    steps: [r('t-1', sub('__proto__', { polluted: true }), sub('T1', 'off')), r('t-1', sub('T1', 'on'))],
    fields: { state: 'on' },
    own: ['__proto__', { polluted: true }],
  },
  { name: 'numbers come as whole numbers where the record asks for them', steps: [r('m-1', sub('S2', '55'), sub('S1', 'on'))], fields: { value: 55, state: 'on' } },
  // Door rule
  {
    name: 'door: unlock accepted, reports "A", "A": unlocked {2, "A"}, then locked with no status',
    steps: [{ unlock: true, to: 'd-1' }, r('d-1', sub('D1', 'A')), r('d-1', sub('D1', 'A'))],
    fields: { state: 'locked' },
    status: null,
    count: 2,
  },
  {
    name: 'door: reports "A", "B", "C" give unlocked {2}, unlocked {3}, locked {4}',
    steps: [{ unlock: true, to: 'd-1' }, r('d-1', sub('D1', 'A')), r('d-1', sub('D1', 'B')), r('d-1', sub('D1', 'C'))],
    fields: { state: 'locked' },
    status: { count: 4, value: 'C' },
    count: 1,
  },
  {
    name: 'door: a fourth differing report gives locked with count 5',
    steps: [{ unlock: true, to: 'd-1' }, ...['A', 'B', 'C', 'D'].map((v) => r('d-1', sub('D1', v)))],
    fields: { state: 'locked' },
    status: { count: 5, value: 'D' },
    count: 0,
  },
  {
    name: 'door: without a pending unlock an unknown lock turns unlocked, then locked',
    steps: [r('d-2', sub('D1', 'x')), r('d-2', sub('D1', 'x'))],
    fields: { state: 'locked' },
    status: null,
  },
  { name: 'door: only the first value is read', steps: [{ unlock: true, to: 'd-1' }, r('d-1', sub('D1', 'A'), sub('D9', 'B'))], fields: { state: 'unlocked' }, status: { count: 2, value: 'A' } },
  { name: 'door: a report without values fails', steps: [r('d-1')], fails: /no value/ },
];

const { start, stopAll } = storeRuns();

describe('wall-pad reports on the IoT state', () => {
  afterEach(async () => {
    await stopAll();
    kvStoreFake.reset();
  });

  it.each(cases)('$name', async ({ steps, fields, count, status, fails, own }) => {
    const { store } = await start();
    store.dispatch(IoT.getDevicesSuccess({ devices: [thermostat, dimmer, lock, unknownLock, unmapped] }));
    const record = (id: string) => (store.getState().IoT as IoTState).devices.find((d) => d.id === id) as DeviceRecord;
    let failure: Error | undefined;
    let before: IoTState | undefined;
    for (const step of steps) {
      const device = record(step.to);
      if ('accept' in step) store.dispatch(IoT.setSwitchStateSuccess({ device, deviceMessagesRequired: step.accept }));
      else if ('unlock' in step) store.dispatch(IoT.openDdlSuccess({ device, ddlActionStatus: { count: 1, value: '' }, deviceMessagesRequired: 4 }));
      else if ('timeout' in step) store.dispatch(IoT.mqttDeviceTimeoutError({ device }));
      else {
        before = store.getState().IoT as IoTState;
        try {
          const pending = store.getState().IoT.ddlActionStatus;
          const result =
            device.type === 'DoorLock'
              ? reduceDoorSubDeviceUpdates(step.report, device, pending)
              : reduceSubDeviceUpdates(step.report, device);
          store.dispatch(IoT.notifyDeviceStateValue(result));
        } catch (error) {
          failure = error as Error;
        }
      }
    }
    const id = steps[steps.length - 1].to;
    const state = store.getState().IoT as IoTState;
    if (fails) {
      expect(failure?.message).toMatch(fails);
      expect(state).toBe(before);
    } else {
      expect(failure).toBeUndefined();
    }
    if (fields) expect(record(id)).toMatchObject(fields);
    if (count !== undefined) expect(state.deviceMessagesRequired[id] ?? 0).toBe(count);
    if (status !== undefined) expect(state.ddlActionStatus[id] ?? null).toEqual(status);
    if (own) expect(Object.getOwnPropertyDescriptor(record(id), own[0])?.value).toEqual(own[1]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(record(id))).toBe(Object.prototype);
  });

  it('applies a report to every record of the id and leaves the others and the inputs as they were', async () => {
    const made = await start();
    const twin = { ...dimmer, name: 'copy' };
    made.store.dispatch(IoT.getDevicesSuccess({ devices: [dimmer, thermostat, twin] }));
    const devices = made.store.getState().IoT.devices;
    const report = [sub('S1', 'on')];
    const frozen = JSON.stringify(devices);
    made.store.dispatch(IoT.notifyDeviceStateValue(reduceSubDeviceUpdates(report, devices[0])));
    const next = made.store.getState().IoT.devices;
    expect(JSON.stringify(devices)).toBe(frozen);
    expect(next[0]).toMatchObject({ state: 'on', value: 10 });
    expect(next[2]).toMatchObject({ state: 'on', name: 'copy' });
    expect(next[1]).toBe(devices[1]);
    expect(next).not.toBe(devices);
  });
});
