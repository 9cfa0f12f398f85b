/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test must load after the set-up above them */
import { AppRegistry } from 'react-native';

import { pushFake } from './src/platform/push/fake';

jest.mock('./src/app/store', () => {
  const { getStore } = jest.requireActual('./src/app/store/getStore');
  return getStore({ persistTimeout: 0 });
});

describe('entry point', () => {
  it('configures push, registers "zentrivoApp", then installs a background handler that changes nothing', async () => {
    const steps: string[] = [];
    const push = require('./src/calls/push');
    jest.spyOn(push, 'configurePushNotification').mockImplementation(() => steps.push('push'));
    jest.spyOn(push, 'configureVoipPushNotification').mockImplementation(() => steps.push('voip'));
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
      steps.push(`register ${name}`);
      return name;
    });

    require('./index');
    const { store } = require('./src/app/store');
    expect(steps).toEqual(['push', 'voip', 'register zentrivoApp']);
    expect(register.mock.calls[0][1]()).toBe(require('./src/app/bootstrap').default);
    expect(pushFake.hasBackgroundHandler()).toBe(true);

    const before = store.getState();
    await pushFake.deliverInBackground({ data: { event: 'call' } });
    expect(store.getState()).toBe(before);
  });
});
