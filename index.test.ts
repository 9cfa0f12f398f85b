/* eslint-disable @typescript-eslint/no-require-imports -- the modules under test must load after the set-up above them */
import { AppRegistry } from 'react-native';

import { pushFake } from './src/platform/push/fake';

jest.mock('./src/app/store', () => {
  const { getStore } = jest.requireActual('./src/app/store/getStore');
  return getStore({ persistTimeout: 0 });
});

describe('entry point', () => {
  it('configures push and VoIP pushes, then registers "zentrivoApp"', async () => {
    const steps: string[] = [];
    const push = require('./src/calls/push');
    jest.spyOn(push, 'configurePushNotification').mockImplementation(() => steps.push('push'));
    jest.spyOn(push, 'configureVoipPushNotification').mockImplementation(() => steps.push('voip'));
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name: string) => {
      steps.push(`register ${name}`);
      return name;
    });

    require('./index');
    expect(steps).toEqual(['push', 'voip', 'register zentrivoApp']);
    expect(register.mock.calls[0][1]()).toBe(require('./src/app/bootstrap').default);
    // The push module installs the background handler itself (configurePushNotification is
    // stubbed here): the entry adds none of its own.
    expect(pushFake.hasBackgroundHandler()).toBe(false);
  });
});
