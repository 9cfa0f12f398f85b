// One report re-renders only the component that shows the device it names; a burst of reports
// re-renders it once.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import type { AccountHarness } from '../testing/harness';
import { mqttFake } from '../../platform/mqttClient/fake';
import { getDeviceById } from '../../hub/iot/selectors';
import { connectMqtt, getDevicesSuccess } from '../../hub/iot/slice';
import { Text } from '../../ui';
import { hubHarness, lamp, light, report } from './fixtures';

describe('a device report on screen', () => {
  let h: AccountHarness;
  beforeEach(async () => {
    h = await hubHarness();
  });
  afterEach(() => h.close());

  it('re-renders the component of the reported device only', async () => {
    const renders: Record<string, number> = {};
    function DeviceState({ id }: { id: string }) {
      const device = useSelector((state: any) => getDeviceById(state, id));
      renders[id] = (renders[id] ?? 0) + 1;
      return <Text testID={id}>{String(device?.state)}</Text>;
    }
    h.dispatch(getDevicesSuccess({ devices: [light, lamp] }));
    h.dispatch(connectMqtt({ topic: '/group/g-1' }));
    await h.settle();
    mqttFake.last()!.emitConnect();
    await h.settle();

    const screen = await render(
      <Provider store={h.store}>
        <DeviceState id={light.id} />
        <DeviceState id={lamp.id} />
      </Provider>,
    );
    const before = { ...renders };
    await act(async () => {
      mqttFake.last()!.emitMessage(report(light.id, { sort: 'switchBinary', value: 'on' }));
      await h.settle();
    });
    expect(screen.getByTestId(light.id).props.children).toBe('on');
    expect(renders[light.id]).toBe(before[light.id] + 1);
    expect(renders[lamp.id]).toBe(before[lamp.id]);

    // A burst: the store tells its readers once, with the last value.
    const notified = jest.fn();
    const unsubscribe = h.store.subscribe(notified);
    await act(async () => {
      for (let n = 0; n < 300; n += 1) mqttFake.last()!.emitMessage(report(light.id, { sort: 'switchBinary', value: n % 2 ? 'on' : 'off' }));
      await h.settle(150);
    });
    unsubscribe();
    expect(screen.getByTestId(light.id).props.children).toBe('on');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(renders[light.id]).toBe(before[light.id] + 2);
  });
});
