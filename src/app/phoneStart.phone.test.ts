/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app afresh, after its set-up */
import type React from 'react';
import { Platform } from 'react-native';

// Runs once under each phone platform's preset (the "android" and "ios" Jest projects): the root
// component that the entry registers starts over the platform fakes, so a module that breaks at
// load on one platform fails here.

const USER = { userGuid: 'u-1', email: 'resident@example.com', firstName: 'Ana', lastName: 'Lee', userTypes: ['resident'] };

type Modules = {
  Bootstrap: React.ComponentType;
  /** The renderer of this load's React (a fresh load brings its own copy). */
  testing: typeof import('@testing-library/react-native/pure');
  createElement: typeof React.createElement;
  route: () => string | undefined;
  sent: () => string[];
  errors: () => string[];
};

/** Loads the app as the entry does, with what the phone's secure store holds and a back-end that answers the user. */
function loadApp(stored: Record<string, string>): Modules {
  jest.resetModules();
  // The renderer's own entry, loaded afresh below, is the one that marks the test's act environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  jest.doMock('./store', () => {
    const { getStore } = jest.requireActual('./store/getStore');
    return getStore({ persistTimeout: 0 });
  });
  const { secureStoreFake } = require('../platform/secureStore/fake') as typeof import('../platform/secureStore/fake');
  const { remoteLogFake } = require('../platform/remoteLog/fake') as typeof import('../platform/remoteLog/fake');
  const { scriptHttp } = require('./testing/scriptedHttp') as typeof import('./testing/scriptedHttp');
  const { remoteConfigFake } = require('../platform/remoteConfig/fake') as typeof import('../platform/remoteConfig/fake');
  remoteConfigFake.setParameter('jsonSetting', '{}');
  secureStoreFake.reset();
  secureStoreFake.seed(stored);
  remoteLogFake.reset();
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
  const consoleErrors: string[] = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void consoleErrors.push(args.map(String).join(' ')));
  const { navigationRef } = require('../core/navigation') as typeof import('../core/navigation');
  return {
    Bootstrap: (require('./bootstrap') as typeof import('./bootstrap')).default,
    testing: require('@testing-library/react-native/pure'),
    createElement: (require('react') as typeof React).createElement,
    route: () => navigationRef.getCurrentRoute()?.name,
    errors: () => [
      ...consoleErrors,
      ...remoteLogFake
        .records()
        .filter((record) => record.level === 'error')
        .map((record) => `${record.message} ${JSON.stringify(record.contexts)}`),
    ],
    sent: () => http.sent().map((request) => `${request.method} ${request.url}`),
  };
}

afterEach(() => jest.restoreAllMocks());

describe(`the app's start on ${Platform.OS}`, () => {
  it.each([
    ['signed out, draws the landing', {}, 'Landing', 'Login', []],
    [
      'with a restored session, draws the home tab',
      { ACCESS_TOKEN: 'access-1', TOKEN_TYPE: 'Bearer' },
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
  ])('%s with no error logged', async (_case, stored, route, text, sent) => {
    const app = loadApp(stored);
    const { render, waitFor } = app.testing;
    const view = await render(app.createElement(app.Bootstrap));
    await waitFor(() => expect(app.route()).toBe(route), { timeout: 60000 });
    if (text) expect(await view.findByText(text)).toBeTruthy();
    else expect(await view.findByTestId(route, {}, { timeout: 60000 })).toBeTruthy();
    expect(view.queryByTestId('ServiceErrorScreen')).toBeNull();
    expect({ errors: app.errors(), sent: app.sent() }).toEqual({ errors: [], sent: expect.arrayContaining(sent) });
    // What the start still has under way (late screens, timers) ends before the test does.
    const { act } = app.testing;
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    await act(async () => view.unmount());
    // A first run transforms the whole app with a cold cache under each platform's preset.
  }, 180000);
});
