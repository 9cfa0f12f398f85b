// Benchmark (npm run bench:mqtt): reports applied per second, from the MQTT connector's message
// handler through the report channel and its worker to the store: single-value reports over 50
// devices, and six-value thermostat reports.
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { IoTReducer, getDevicesSuccess } from '../../hub/iot/slice';
import type { DeviceRecord } from '../../hub/iot/types';
import { MQTTConnector } from '../../hub/mqttConnector';
import { IoTSaga } from '../../hub/bindings';

jest.mock('react-native', () => ({ Platform: { OS: 'android' } }));
jest.setTimeout(120_000);

const lights: DeviceRecord[] = Array.from({ length: 50 }, (_, i) => ({
  id: `light-${i}`,
  type: 'BinarySwitch',
  state: 'off',
  mapping: { State: 'S0001' },
}));
const thermostat: DeviceRecord = {
  id: 'thermostat',
  type: 'Thermostat',
  mapping: {
    State: 'T0001',
    Temperature: 'T0002',
    HvacMode: 'T0003',
    FanSpeed: 'T0004',
    CoolingSetPoint: 'T0006',
    HeatingSetPoint: 'T0007',
  },
  hvacModeMapping: { cool: '01', heat: '02' },
  fanSpeedMapping: { low: '01', high: '03' },
};

const frame = (rootUuid: string, subDevice: { sort: string; value: unknown }[]) =>
  JSON.stringify({ apiCode: 'report', cgp: { object: { rootUuid, subDevice } } });

function run(label: string, messages: string[], rounds: number) {
  let applied = 0;
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: {
      IoT: (state: ReturnType<typeof IoTReducer> | undefined, action: { type: string }) => {
        if (action.type === 'IoT/notifyDeviceStateValue') applied += 1;
        return IoTReducer(state, action as never);
      },
    },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  const task = saga.run(IoTSaga);
  store.dispatch(getDevicesSuccess({ devices: [...lights, thermostat] }));
  // Warm-up, then the measured rounds.
  for (const data of messages.slice(0, 200)) MQTTConnector.onMessage({ topic: '/group/bench', data });
  applied = 0;
  const started = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) {
    for (const data of messages) MQTTConnector.onMessage({ topic: '/group/bench', data });
  }
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  task.cancel();
  const total = messages.length * rounds;
  expect(applied).toBe(total);
  const rate = Math.round(total / seconds);
  console.log(`${label}: ${total} reports in ${seconds.toFixed(3)} s = ${rate} reports/s`);
  return rate;
}

describe('report rate', () => {
  it('single-value reports over 50 devices', () => {
    const messages = Array.from({ length: 1000 }, (_, i) =>
      frame(`light-${i % 50}`, [{ sort: 'S0001', value: i % 2 ? 'on' : 'off' }]),
    );
    expect(run('50 devices, one value each', messages, 10)).toBeGreaterThan(0);
  });

  it('six-value thermostat reports', () => {
    const messages = Array.from({ length: 1000 }, (_, i) =>
      frame('thermostat', [
        { sort: 'T0001', value: i % 2 ? 'on' : 'off' },
        { sort: 'T0002', value: 20 + (i % 5) },
        { sort: 'T0003', value: i % 2 ? '01' : '02' },
        { sort: 'T0004', value: i % 2 ? '01' : '03' },
        { sort: 'T0006', value: 24 },
        { sort: 'T0007', value: 19 },
      ]),
    );
    expect(run('thermostat, six values each', messages, 10)).toBeGreaterThan(0);
  });
});
