// The home screen on the real store and home stack: which page it shows, the logo, its reactions
// to store changes, the back press and action links.
import { act, screen } from '@testing-library/react-native';
import i18n from '../../core/i18n';
import { BackHandler } from 'react-native';

import { setDeepLink } from '../../account';
import { getBrandingSuccess, getStartUpItemsSuccess } from '../../account/customization/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { loginSuccess } from '../../account/user/actions';
import type { HomeDesign } from '../../core/design';
import { setNetInfo } from '../../core/netInfo';
import { resetLaunchLink } from '../../hub/actionLinks';
import {
  connectHub,
  connectHubSuccess,
  executeScene,
  executeSceneFail,
  executeSceneSuccess,
  getDevicesSuccess,
  getSecuritySwitchesSuccess,
  mqttSecuritySwitchTimeoutError,
  notifyDeviceStateValue,
  notifySecurityMode,
  setIsRegistaringHub,
  setSecurityMode,
  setSecurityModeFail,
  setSecurityModeSuccess,
  userDisconnectedFromHub,
} from '../../hub/iot/slice';
import { linkingFake } from '../../platform/linking/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { infoBoxesOf, renderHomeStack, testSuite, type HomeStack, type StoreAction } from '../testing/homeStack';

// The security-mode selector stands in for its widget; its inputs are kept for the test.
const mockSelector: { props?: { setSecurityMode: (mode: string) => void } } = {};
// Jest lifts this call above the imports, so the factory may refer to outer variables only when
// their names start with "mock". mockSelector itself is touched at render time, after its const
// has been set up; reading it directly in the factory body could run too early.
jest.mock('../../hub/components/SecurityModeSelector', () => {
  const actual = jest.requireActual('../../hub/components/SecurityModeSelector');
  return {
    ...actual,
    SecurityModeSelector: (props: { setSecurityMode: (mode: string) => void }) => {
      mockSelector.props = props;
      // The real component is called as a plain function, so its hooks run as part of the wrapper
      // and the screen draws what it would draw without the mock. This works only while the real
      // export is a function component; wrapped in memo or forwardRef it could not be called this
      // way.
      return actual.SecurityModeSelector(props);
    },
  };
});

// The header's title counts its drawings.
const mockHeaderTitle = { draws: 0 };
// Only importers of HeaderText get the counting wrapper. The counter is never set back between
// tests, so a test has to compare against a number it read itself, not against a fixed total.
jest.mock('../../ui/layouts/Header', () => {
  const actual = jest.requireActual('../../ui/layouts/Header');
  return {
    ...actual,
    HeaderText: (props: Parameters<typeof actual.HeaderText>[0]) => {
      mockHeaderTitle.draws += 1;
      return actual.HeaderText(props);
    },
  };
});

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

/**
 * Builds a new object on each call, so tests cannot affect one another through it. With the same
 * hiddenItems two results are deeply equal, which the logo failure test uses when it expects
 * homeModel to equal design().
 */
const design = (hiddenItems: string[] = []): HomeDesign => ({
  homeScreen: {
    banner: {},
    expansion: { services: [] },
    grid: { layout: [{ category: 'My Home', services: [{ name: 'LIGHTING', label: 'Lighting', icon: 'lighting' }] }] },
    hiddenItems,
  },
});

const user = loginSuccess({ userGuid: 'u-1', email: 'resident@zentrivo.test' } as never);
const suite = getPropertiesSuccess(testSuite as never);
const online = setNetInfo({ isInternetReachable: true });
const offline = setNetInfo({ isInternetReachable: false });
/**
 * pushTokenIsBlank is false here so that linking the hub does not start the permission flow in
 * tests that are about something else; the table of permission cases below passes true where the
 * flow is wanted.
 */
const linked = connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'hu-1', pushTokenIsBlank: false });
const withDesign = (hidden?: string[]) => getStartUpItemsSuccess({ design: design(hidden), icons: {} });
/**
 * The usual starting state: user, suite, reachable internet, design and hub link. Tests that need
 * one part absent list the actions again without it, and tests that need more append to a copy, so
 * this shared array is never changed.
 */
const signedIn: StoreAction[] = [user, suite, online, withDesign(), linked];

/**
 * id and rootId differ on purpose: a wall-pad report names the switch by rootId, as in the "r-p"
 * report further down, so code that matched on id would fail the test.
 */
const away = { id: 'sw-a', rootId: 'r-a', type: 'switch-awaySwitch', state: 'off' };
const prevent = { id: 'sw-p', rootId: 'r-p', type: 'switch-preventSwitch', state: 'off' };
const night = { id: 7, name: 'Night', enabled: true, iconPath: '2' };
const morning = { id: 8, name: 'Morning', enabled: true, iconPath: '3' };

let home: HomeStack | undefined;
// The launch link is remembered for the life of the process, so without resetLaunchLink one test's
// link handling would decide the next one's. The fetch mock builds a new Response per call because
// a response body can be read only once.
beforeEach(() => {
  permissionsFake.reset();
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(svg, { status: 200 }));
  resetLaunchLink();
  linkingFake.reset();
  remoteLogFake.reset();
});
// The screen is closed while the mocks still stand, so work done during unmounting does not reach
// the real fetch. Clearing the variable keeps a test whose render fails from closing the previous
// test's screen a second time.
afterEach(async () => {
  await home?.close();
  home = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const boxes = infoBoxesOf;

describe('home: the page it shows', () => {
  // Registration shows in two cases: the flag is set, even with a suite present, or the suite is
  // missing and the internet is known to be reachable. Unknown reachability counts like offline
  // here, so a user without a suite stays on the home page until the first report.
  it.each<[string, StoreAction[], 'registration' | 'home']>([
    ['online without a suite', [user, online], 'registration'],
    ['offline without a suite', [user, offline], 'home'],
    ['reachability not yet known, without a suite', [user], 'home'],
    ['a registration under way', [...signedIn, setIsRegistaringHub(true)], 'registration'],
    ['online with a suite', signedIn, 'home'],
  ])('%s: the %s page', async (_name, before, page) => {
    home = await renderHomeStack({ before });
    // Both pages are checked in each case, so a screen that draws the two together, or neither,
    // fails as well.
    expect(screen.queryByTestId('HubRegistration') !== null).toBe(page === 'registration');
    expect(screen.queryByTestId('Home') !== null).toBe(page === 'home');
  });

  it('hides the pill and the selector for "SECURITY_MODE" and makes the logo block taller', async () => {
    const logo = '<svg xmlns="http://www.w3.org/2000/svg"/>';
    home = await renderHomeStack({ before: [...signedIn, getBrandingSuccess({ branding: { logo } as never })] });
    expect(screen.getByTestId('DoorStatus')).toBeTruthy();
    expect(screen.getByTestId('HomeSecurityModeSelector')).toBeTruthy();
    expect(screen.getByTestId('HomeLogo').props.style).toContainEqual({ height: 20, alignItems: 'center', zIndex: 1 });
    // The new design goes to the screen that is already mounted, so this also proves that it
    // reacts to a later change of hiddenItems. The logo block then goes from a height of 20 to
    // 100, taking the room of the hidden parts.
    await home.put(withDesign(['SECURITY_MODE']));
    expect(screen.queryByTestId('DoorStatus')).toBeNull();
    expect(screen.queryByTestId('HomeSecurityModeSelector')).toBeNull();
    expect(screen.getByTestId('HomeLogo').props.style).toContainEqual({ height: 100 });
  });

  // One string field carries either form, and the screen has to tell them apart by content. An
  // empty string must remove the whole block, hence the null test ID and the check on the outer
  // HomeLogo.
  it.each([
    ['an address', 'https://cdn.test/logo.svg', 'HomeLogoUri'],
    ['an SVG document', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'HomeLogoXml'],
    ['empty', '', null],
  ])('draws a logo given as %s', async (_kind, logo, testID) => {
    home = await renderHomeStack({ before: [...signedIn, getBrandingSuccess({ branding: { logo } as never })] });
    if (testID) expect(screen.getByTestId(testID)).toBeTruthy();
    else expect(screen.queryByTestId('HomeLogo')).toBeNull();
  });

  it('logs a logo address that fails to load and leaves the block empty', async () => {
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      throw new TypeError('Network request failed');
    });
    const logo = 'https://cdn.test/missing.svg';
    home = await renderHomeStack({ before: [...signedIn, getBrandingSuccess({ branding: { logo } as never })] });
    // An empty async act lets the rejected fetch and the state update that follows it settle
    // before the checks; without it the log entry might not be there yet.
    await act(async () => undefined);
    expect(screen.getByTestId('HomeLogo')).toBeTruthy();
    expect(screen.queryByTestId('HomeLogoUri')).toBeNull();
    // The block stays in place while its image is missing, and the log entry carries both the
    // address and the design in use, so a failing logo can be traced to its source.
    expect(remoteLogFake.find('Unable to load logo SVG')).toMatchObject({
      level: 'error',
      contexts: expect.objectContaining({ logoURL: logo, homeModel: design() }),
    });
  });

  it('follows a change of language made while another screen is in front, in its title and the stack headers', async () => {
    home = await renderHomeStack({ before: signedIn });
    expect(screen.getByTestId('HomeHeader')).toHaveTextContent('Home');
    await act(async () => {
      home?.navigation.navigate('HomeTab', { screen: 'Parking' });
    });
    // The language belongs to the shared i18n instance, not to this render. The finally block puts
    // English back even when an expectation throws; otherwise later tests that look for texts such
    // as "Home" would fail for an unrelated reason.
    try {
      await act(() => i18n.changeLanguage('fr'));
      expect(screen.getByTestId('ParkingSubHeadertitle')).toHaveTextContent('Stationnement');
      await act(async () => {
        home?.navigation.goBack();
      });
      expect(screen.getByTestId('HomeHeader')).toHaveTextContent('Accueil');
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it("draws its header again for a change of the link, not for the wall pad's reports", async () => {
    const sensor = { id: 'door-1', type: 'DetectSensors', state: 'undetected', mapping: { State: 'state' } };
    home = await renderHomeStack({ before: [...signedIn, getDevicesSuccess({ devices: [sensor] as never })] });
    // The baseline is taken after the first render. The three reports alternate between detected
    // and undetected, so each is a real change in the store, yet the count must stay the same. The
    // final rise after the disconnect shows that the counter does work, which keeps the equality
    // check from passing emptily.
    const drawn = mockHeaderTitle.draws;
    for (const state of ['detected', 'undetected', 'detected']) {
      await home.put(notifyDeviceStateValue({ deviceId: sensor.id, subdeviceUpdates: { state } }));
    }
    expect(screen.getByTestId('DoorStatus')).toBeTruthy();
    expect(mockHeaderTitle.draws).toBe(drawn);
    await home.put(userDisconnectedFromHub(true));
    expect(mockHeaderTitle.draws).toBeGreaterThan(drawn);
  });

  it('shows the loading animation and no title while the hub login runs', async () => {
    // The linked action is left out so that connectHub starts a login from an unlinked state.
    // During the login the grid and the title give way to the animation, while the door pill
    // stays.
    home = await renderHomeStack({ before: [user, suite, online, withDesign()] });
    expect(screen.getByText('Home')).toBeTruthy();
    await home.put(connectHub());
    expect(screen.getByTestId('HomeLoadingAnimation')).toBeTruthy();
    expect(screen.queryByTestId('HomeGrid')).toBeNull();
    expect(screen.getByTestId('DoorStatus')).toBeTruthy();
    expect(screen.queryByTestId('HomeHeader')).toBeNull();
  });
});

describe('home: reactions to the store', () => {
  it('reports a scene run only when a scene field goes from empty to a scene', async () => {
    home = await renderHomeStack({ before: signedIn });
    // Three outcomes give two boxes. Night arrives after executeScene and is reported; Morning
    // then directly replaces Night and is not; the last put starts Morning anew and fails, which
    // gives the second box, in red.
    await home.put(executeScene({ scene: night as never, resourceNo: 'r-1' }), executeSceneSuccess({ scene: night as never }));
    // One scene replacing another without emptying first shows nothing more.
    await home.put(executeSceneSuccess({ scene: morning as never }));
    await home.put(executeScene({ scene: morning as never, resourceNo: 'r-1' }), executeSceneFail({ error: 'no', scene: morning as never }));
    expect(boxes(home)).toEqual([
      { text: 'Scene: Night is now active.', infoBoxMode: expect.objectContaining({ textColor: '#2F80ED' }), fadeOutDelay: 5000 },
      { text: 'Scene Morning could not be activated.', infoBoxMode: expect.objectContaining({ textColor: '#EB5757' }), fadeOutDelay: 5000 },
    ]);
  });

  it('reports a refused security mode for 10000 ms, and nothing when the request ends without an error', async () => {
    home = await renderHomeStack({ before: signedIn });
    await home.put(setSecurityMode({ securityMode: 'AWAY' }));
    // A failure with a null error counts as a request that ended quietly, so the box depends on
    // the error and not on the action type. The second attempt differs in carrying an error, and
    // its failed mode STAY appears in lower case in the text.
    await home.put(setSecurityModeFail({ error: null, failedSecurityMode: 'AWAY' }));
    expect(boxes(home)).toEqual([]);
    await home.put(setSecurityMode({ securityMode: 'STAY' }));
    await home.put(setSecurityModeFail({ error: { message: 'door open' }, failedSecurityMode: 'STAY' }));
    expect(boxes(home)).toEqual([
      { text: 'Unable to activate stay mode.', infoBoxMode: expect.objectContaining({ textColor: '#EB5757' }), fadeOutDelay: 10000 },
    ]);
  });

  it('names the requested mode when the awaited switch does not report; a report in time shows nothing', async () => {
    home = await renderHomeStack({ before: [...signedIn, getSecuritySwitchesSuccess({ securitySwitches: [away, prevent] as never, securityMode: 'NONE' })] });
    // Calling the captured prop stands for the user's choice and goes through the screen's own
    // handler. Putting setSecurityMode into the store directly would skip that handler. The
    // timeout below carries just the switch, so the word "away" has to come from the mode
    // requested here.
    await act(async () => mockSelector.props?.setSecurityMode('AWAY'));
    expect(home.dispatched).toContainEqual(setSecurityMode({ securityMode: 'AWAY' }));
    await home.put(setSecurityModeSuccess({ securitySwitch: away as never, deviceMessagesRequired: 1 }));
    await home.put(mqttSecuritySwitchTimeoutError({ device: away as never }));
    expect(boxes(home)).toEqual([
      { text: 'Unable to activate away mode.', infoBoxMode: expect.objectContaining({ textColor: '#EB5757' }), fadeOutDelay: 5000 },
    ]);

    await act(async () => mockSelector.props?.setSecurityMode('NONE'));
    await home.put(setSecurityModeSuccess({ securitySwitch: prevent as never, deviceMessagesRequired: 1 }));
    // The report names rootId "r-p" and meets the one message that deviceMessagesRequired asked
    // for, so the timeout that follows finds nothing awaited. The list of boxes still holds the
    // one from the AWAY attempt, which is why the expected length is 1 and not 0.
    await home.put(notifySecurityMode({ securityMode: 'NONE', deviceId: 'r-p' }));
    await home.put(mqttSecuritySwitchTimeoutError({ device: prevent as never }));
    expect(boxes(home)).toHaveLength(1);
  });

  it.each<[string, StoreAction[], StoreAction[], boolean]>([
    ['a registration ends while signed in', [setIsRegistaringHub(true)], [setIsRegistaringHub(false)], true],
    ['the hub connects after a login without push tokens', [], [connectHubSuccess({ resourceId: 'r-1', pushTokenIsBlank: true })], true],
    ['the hub connects with its push tokens', [], [connectHubSuccess({ resourceId: 'r-1', pushTokenIsBlank: false })], false],
  ])('runs the permission flow again when %s: %p', async (_name, before, change, asked) => {
    // The registration screen checks the camera alone for itself; the flow asks for more.
    const flowCalls = () =>
      permissionsFake.calls().filter((call) => !(call.kind === 'checkMultiple' && call.permissions.join() === 'camera'));
    home = await renderHomeStack({ before: [user, suite, online, withDesign(), ...before] });
    await act(async () => undefined);
    // Nothing may have been asked before the change, otherwise a call made at mounting would
    // satisfy the last check. The empty act above gives such a call the time to appear.
    expect(flowCalls()).toEqual([]);
    await home.put(...change);
    await act(async () => undefined);
    expect(flowCalls().some((call) => call.kind === 'checkMultiple')).toBe(asked);
  });

  it('comes back to itself when a registration starts', async () => {
    home = await renderHomeStack({ before: signedIn });
    await act(async () => {
      home?.navigation.navigate('HomeTab', { screen: 'Parking' });
    });
    expect(home.currentRoute()).toBe('Parking');
    // The store change alone must bring the user back from Parking, since the registration page is
    // drawn inside the Home route and would otherwise stay out of sight.
    await home.put(setIsRegistaringHub(true));
    expect(home.currentRoute()).toBe('Home');
    expect(screen.getByTestId('HubRegistration')).toBeTruthy();
  });

  it('consumes a back press while in front and leaves it to the stack otherwise', async () => {
    // The spy has to be in place before the render, because the handler is registered while the
    // screen mounts. The lookup below takes the first hardwareBackPress handler, so the test
    // relies on the home screen registering ahead of any other listener.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    home = await renderHomeStack({ before: signedIn });
    const backAction = added.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1] as () => boolean;
    expect(backAction()).toBe(true);
    await act(async () => {
      home?.navigation.navigate('HomeTab', { screen: 'Parking' });
    });
    // Returning true ends the handling of the press; false passes it on to the handlers registered
    // earlier. The same function is called again after the navigation, so it must judge focus at
    // the time of the press, not at registration.
    expect(backAction()).toBe(false);
  });
});

describe('home: action links', () => {
  it('dispatches an allowed fetch without its payload and opens a home-stack route', async () => {
    home = await renderHomeStack({ before: signedIn });
    // Read from the end, the link gives "IoT" and "getScenes" for the action type, "Parking" for
    // the route and "1" for the payload. The expected action has no payload key, so passing the
    // "1" along would fail the check.
    await home.put(setDeepLink('https://links.test/app/IoT/getScenes/Parking/1'));
    await act(async () => undefined);
    expect(home.dispatched).toContainEqual({ type: 'IoT/getScenes' });
    expect(home.currentRoute()).toBe('Parking');
    expect(home.store.getState().notifications.deepLink).toBeNull();
  });

  it.each([
    ['a command', 'https://l.test/x/IoT/setSecurityMode/Home/AWAY', 'IoT/setSecurityMode'],
    ['sign-out', 'https://l.test/x/user/LOGOUT/Home/1', 'user/LOGOUT'],
    ['an unknown action', 'https://l.test/x/IoT/nothing/Home/1', 'IoT/nothing'],
  ])('refuses %s, logs a warning, and still clears the link', async (_name, link, type) => {
    home = await renderHomeStack({ before: signedIn });
    await home.put(setDeepLink(link));
    await act(async () => undefined);
    // The type must be missing from the dispatches altogether; a warning next to a dispatched
    // sign-out would not do. Clearing the link matters even after a refusal, since a link left in
    // the store would stay pending.
    expect(home.types()).not.toContain(type);
    expect(remoteLogFake.find('DEEP_LINK: action not allowed')?.level).toBe('warn');
    expect(home.store.getState().notifications.deepLink).toBeNull();
  });

  it('opens nothing for a route the home stack lacks, and does nothing for fewer than four segments', async () => {
    home = await renderHomeStack({ before: signedIn });
    await home.put(setDeepLink('https://l.test/x/IoT/getDevices/SCENES/1'));
    await act(async () => undefined);
    // Action and route are judged separately: the allowed fetch goes out although SCENES leads
    // nowhere, and the screen stays on Home.
    expect(home.dispatched).toContainEqual({ type: 'IoT/getDevices' });
    expect(home.currentRoute()).toBe('Home');
    // Emptying the array in place leaves just the second link's effects for the exact comparison
    // below. That comparison does not list setDeepLink, so the record holds what the app
    // dispatches and not what a test puts into the store.
    home.dispatched.length = 0;
    await home.put(setDeepLink('IoT/getDevices/Parking'));
    await act(async () => undefined);
    expect(home.types()).toEqual(['notifications/CLEAR_DEEP_LINK']);
    expect(home.currentRoute()).toBe('Home');
  });

  it('carries out the launch link once per process and clears its pending copy without running it', async () => {
    const link = 'https://l.test/x/IoT/getSecuritySwitches/Parking/1';
    // The address must be set before the render, because the home screen picks up the launch link
    // when it mounts.
    linkingFake.setInitialURL(link);
    home = await renderHomeStack({ before: signedIn });
    await act(async () => undefined);
    expect(home.dispatched.filter((a) => a.type === 'IoT/getSecuritySwitches')).toHaveLength(1);
    expect(home.currentRoute()).toBe('Parking');

    // The root component's copy of the same link.
    await home.put(setDeepLink(link));
    await act(async () => undefined);
    // The count of one covers both deliveries: the copy from the store is recognised as already
    // carried out and is only cleared.
    expect(home.dispatched.filter((a) => a.type === 'IoT/getSecuritySwitches')).toHaveLength(1);
    expect(home.store.getState().notifications.deepLink).toBeNull();
    await home.close();

    // A later home screen of the same process (signed in again) does not run it again.
    home = await renderHomeStack({ before: signedIn });
    await act(async () => undefined);
    expect(home.types()).not.toContain('IoT/getSecuritySwitches');
    expect(home.currentRoute()).toBe('Home');
  });
});
