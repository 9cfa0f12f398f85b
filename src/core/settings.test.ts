/* eslint-disable @typescript-eslint/no-require-imports -- the settings are read afresh for each host */
// A development build on a phone takes the simulator of the machine whose development server
// served its script; where none is known, this machine's.
const settingsServedFrom = (host: string | null) => {
  let settings: typeof import('./settings') | undefined;
  jest.isolateModules(() => {
    (require('../platform/devServer') as typeof import('../platform/devServer/fake')).devServerFake.setHost(host);
    settings = require('./settings');
  });
  return settings!;
};

describe('build settings without build variables', () => {
  it.each([
    ['192.168.1.20', 'http://192.168.1.20:8090/api', 'http://192.168.1.20:8091', 'ws://192.168.1.20', '192.168.1.20'],
    [null, 'http://127.0.0.1:8090/api', 'http://127.0.0.1:8091', 'ws://127.0.0.1', '127.0.0.1'],
  ])('served from %s, take the simulator there', (host, api, auth, sip, mqtt) => {
    const settings = settingsServedFrom(host);
    expect([settings.API_URL, settings.AUTH_SERVICE, settings.SIP_HOST, settings.MQTT_HOST]).toEqual([api, auth, sip, mqtt]);
    expect(settings.REDIRECT_URL).toBe('com.zentrivo.resident:/oauthredirect');
  });
});
