/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app afresh, after its set-up */
import type React from 'react';
import { NativeModules, Platform } from 'react-native';

// Runs once under each phone platform's preset (the "android" and "ios" Jest projects): the real
// entry (index.ts) loads with the real phone bindings over their libraries' native side
// (jest/phoneNative.js), and the component registered under the name the native projects launch
// (the launch-name plugin's, from app.config.ts) starts. So a throw while the entry loads, a name
// the native projects do not launch, a phone binding that breaks at load, or a call to a method
// that the library's native module does not have (the stand-ins have exactly the declared ones)
// fails here. Firebase answers as a build without its files does (push is off and the start goes
// on), and as a store build with a Firebase app (push is on).

const USER = { userGuid: 'u-1', email: 'resident@example.com', firstName: 'Ana', lastName: 'Lee', userTypes: ['resident'] };

/** The name the generated native projects launch: what app.config.ts hands the launch-name plugin. */
function launchedName(): string {
  const { buildConfig } = require('../../app.config') as typeof import('../../app.config');
  const { expo } = require('../../app.json');
  const plugins = buildConfig(expo, {}, `${__dirname}/../..`).plugins ?? [];
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLaunchName');
  return (entry as [string, { name: string }])[1].name;
}

type Start = {
  /** The component registered under the launched name, if the entry registered one. */
  Root: React.ComponentType | undefined;
  registered: string[];
  testing: typeof import('@testing-library/react-native/pure');
  createElement: typeof React.createElement;
  route: () => string | undefined;
  sent: () => string[];
  errors: () => string[];
  warnings: () => string[];
};

/** Loads the app through its entry, with what the phone's keychain holds and a back-end that answers the user. */
function startApp(keychain: Record<string, string>, firebase: boolean): Start {
  jest.resetModules();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  type PhoneNative = { keychain: Map<string, string>; afterReset(options: { firebase: boolean }): void };
  const native = (globalThis as unknown as { __phoneNative: PhoneNative }).__phoneNative;
  native.afterReset({ firebase });
  const items = native.keychain;
  items.clear();
  for (const [key, value] of Object.entries(keychain)) items.set(`zentrivo.secure.${key}`, value);

  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const registrations = new Map<string, () => React.ComponentType>();
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registrations.set(name, provider as () => React.ComponentType);
    return name;
  });
  const { logger } = require('../core/logger') as typeof import('../core/logger');
  const logged: { level: string; text: string }[] = [];
  for (const level of ['error', 'warning'] as const) {
    const original = logger[level].bind(logger);
    jest.spyOn(logger, level).mockImplementation((message: string, context?: unknown) => {
      logged.push({ level, text: `${message} ${JSON.stringify(context ?? null)}` });
      original(message, context as never);
    });
  }
  const consoleErrors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args.map(String).join(' ')));

  const { scriptHttp } = require('./testing/scriptedHttp') as typeof import('./testing/scriptedHttp');
  // The user of the session, a resident without a suite yet; any other request is refused.
  const answers: Record<string, { status: number; data?: unknown }> = {
    'POST /UserManagementService/api/v2/User/GetBy/AccessToken': { status: 200, data: USER },
    'POST /PropertyService/api/Dwellings/List': { status: 200, data: { dwellings: [] } },
    'POST /CommunityService/api/Community/MemberCommunities': { status: 404, data: { message: 'No member communities' } },
    'POST /SmartDeviceService/api/users/login': { status: 200, data: {} },
    'GET /SmartDeviceService/api/notifications': { status: 200, data: [] },
    'GET /SmartDeviceService/api/devices/list': { status: 200, data: { devices: [] } },
    'GET /SmartDeviceService/api/scenes/list': { status: 200, data: { scenes: { scene: [] } } },
  };
  const http = scriptHttp().otherwise(({ method, url }) => answers[`${method} ${url}`] ?? { status: 501 });

  require('../../index');

  const { navigationRef } = require('../core/navigation') as typeof import('../core/navigation');
  return {
    Root: registrations.get(launchedName())?.(),
    registered: [...registrations.keys()],
    testing: require('@testing-library/react-native/pure'),
    createElement: (require('react') as typeof React).createElement,
    route: () => navigationRef.getCurrentRoute()?.name,
    errors: () => [...consoleErrors, ...logged.filter(({ level }) => level === 'error').map(({ text }) => text)],
    warnings: () => logged.filter(({ level }) => level === 'warning').map(({ text }) => text),
    sent: () => http.sent().map((request) => `${request.method} ${request.url}`),
  };
}

afterEach(() => jest.restoreAllMocks());

const SIGNED_IN = { ACCESS_TOKEN: 'access-1', TOKEN_TYPE: 'Bearer' };

describe(`the app's start on ${Platform.OS}`, () => {
  it.each([
    ['signed out, draws the landing', false, {}, 'Landing', 'Login', []],
    ['a store build with its Firebase app, signed out, draws the landing', true, {}, 'Landing', 'Login', []],
    [
      'with a stored session, draws the home tab',
      false,
      SIGNED_IN,
      'Home',
      undefined,
      [
        'POST /UserManagementService/api/v2/User/GetBy/AccessToken',
        'POST /PropertyService/api/Dwellings/List',
        'POST /CommunityService/api/Community/MemberCommunities',
        'POST /SmartDeviceService/api/users/login',
        'GET /SmartDeviceService/api/notifications',
        'GET /SmartDeviceService/api/devices/list',
        'GET /SmartDeviceService/api/scenes/list',
      ],
    ],
    [
      'a store build with its Firebase app and a stored session, draws the home tab',
      true,
      SIGNED_IN,
      'Home',
      undefined,
      ['POST /SmartDeviceService/api/users/login', 'GET /SmartDeviceService/api/devices/list'],
    ],
  ])('%s, with no error logged', async (_case, firebase, keychain, route, text, sent) => {
    const app = startApp(keychain, firebase);
    // Expo's own placeholder, "main", may sit beside it in a development build.
    expect({ launched: launchedName(), registered: app.registered }).toEqual({
      launched: 'zentrivoApp',
      registered: expect.arrayContaining(['zentrivoApp']),
    });
    const { render, waitFor, act } = app.testing;
    const view = await render(app.createElement(app.Root!));
    await waitFor(() => expect(app.route()).toBe(route), { timeout: 60000 });
    if (text) expect(await view.findByText(text)).toBeTruthy();
    else expect(await view.findByTestId(route, {}, { timeout: 60000 })).toBeTruthy();
    expect(view.queryByTestId('ServiceErrorScreen')).toBeNull();
    // Without a Firebase app push is off, said once, and the remote configuration's fetch fails as
    // it does on any failure (its error record); with one, push is on and the configuration comes.
    // Nothing else goes wrong.
    // The call kit is set up on iOS only: Android gets no calling account (it would need permissions
    // that the app does not declare).
    expect({
      errors: app.errors().filter((error) => firebase || !error.startsWith('REMOTE_CONFIG: ')),
      pushOff: app.warnings().filter((warning) => warning.includes('pushes are off')).length,
      sent: app.sent(),
      callKitSetUps: (NativeModules.RNCallKeep.setup as jest.Mock).mock.calls.length,
    }).toEqual({
      errors: [],
      pushOff: firebase ? 0 : 1,
      sent: expect.arrayContaining(sent),
      callKitSetUps: Platform.OS === 'ios' ? 1 : 0,
    });
    // What the start still has under way (late screens, timers) ends before the test does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await act(async () => view.unmount());
    // A first run transforms the whole app with a cold cache under each platform's preset.
  }, 180000);
});
