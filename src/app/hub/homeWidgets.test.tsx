// The home widgets on the real store and home stack: the security-mode selector's decision table,
// its dialogs and overlay; the scenes section; the camera section, its tiles and its player.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getStartUpItemsSuccess } from '../../account/customization/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { loginSuccess } from '../../account/user/actions';
import type { HomeDesign } from '../../core/design';
import { setNetInfo } from '../../core/netInfo';
import { resetLaunchLink } from '../../hub/actionLinks';
import type { SecurityMode } from '../../hub/iot/securityModes';
import {
  connectHubSuccess,
  getCctvUserFail,
  getCctvUserSuccess,
  getDevicesSuccess,
  getScenesFail,
  getScenesSuccess,
  getSecuritySwitches,
  getSecuritySwitchesSuccess,
  notifySecurityMode,
  setSecurityMode,
} from '../../hub/iot/slice';
import type { CctvList } from '../../hub/iot/types';
import { cameraTiles } from '../../hub/components';
import { cctvViewFake } from '../../platform/cctvView/fake';
import { permissionsFake } from '../../platform/permissions/fake';
import { infoBoxesOf, renderHomeStack, testSuite, type HomeStack, type StoreAction } from '../testing/homeStack';

/**
 * Body for each mocked fetch, so the icon requests succeed without a network.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const design: HomeDesign = {
  homeScreen: {
    banner: {},
    expansion: { services: [{ name: 'SCENES' }, { name: 'CAMERA' }] },
    grid: { layout: [] },
    hiddenItems: [],
  },
};
/**
 * The keys hold a two-digit number: a scene's iconPath 7 finds Scene_07, '12' finds Scene_12, and
 * a scene without iconPath falls back to Scene_00. Scene_04 must stay absent, because a test below
 * relies on that lookup failing.
 */
const icons = { Scene_00: 'http://icons.test/Scene_00.svg', Scene_07: 'http://icons.test/Scene_07.svg', Scene_12: 'http://icons.test/Scene_12.svg' };
const building = 'b-1';
/**
 * Actions that bring the store to a signed-in user with a linked hub. Passing false leaves
 * propertyId out, which is how a test gets a user without a building. The resourceId 'r-1' set
 * here comes back as the resourceNo of an executed scene.
 */
const signedIn = (withBuilding = true): StoreAction[] => [
  loginSuccess({ userGuid: 'u-1', email: 'resident@zentrivo.test' } as never),
  getPropertiesSuccess({ ...testSuite, ...(withBuilding ? { propertyId: building } : {}) } as never),
  setNetInfo({ isInternetReachable: true }),
  getStartUpItemsSuccess({ design, icons }),
  connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'hu-1', pushTokenIsBlank: false }),
];
/**
 * Loads a device list with a single contact sensor, where 'detected' stands for an open door and
 * 'undetected' for a closed one.
 */
const doorSensor = (open: boolean) =>
  getDevicesSuccess({
    devices: [{ id: 'door', type: 'DetectSensors', category: 'contactSensor', state: open ? 'detected' : 'undetected' } as never],
  });
/**
 * Puts a security mode in the store through the success action. Without a getSecuritySwitches
 * before it, the store sees no read in progress, and the overlay test depends on that difference.
 */
const mode = (securityMode: SecurityMode) => getSecuritySwitchesSuccess({ securitySwitches: [], securityMode });

/**
 * Kept outside the tests so that afterEach can close whatever was rendered. It is cleared after
 * each test because the cameraTiles table renders nothing and must not close an earlier stack
 * again.
 */
let home: HomeStack | undefined;
beforeEach(() => {
  permissionsFake.reset();
  cctvViewFake.reset();
  resetLaunchLink();
  // Builds a new Response on every call, because a response body can be read only once and several
  // icons are fetched in one test.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(svg, { status: 200 }));
});
afterEach(async () => {
  // The stack is closed before the mocks are restored, so a fetch made during closing still meets
  // the mock.
  await home?.close();
  home = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const boxes = infoBoxesOf;
/**
 * Lists the modes asked for with setSecurityMode, in dispatch order. An empty list therefore
 * proves that a press sent no request at all.
 */
const requests = (stack: HomeStack) =>
  stack.dispatched.filter((a) => a.type === setSecurityMode.type).map((a) => (a.payload as { securityMode: string }).securityMode);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const BUTTON = { AWAY: 'AwayButton_HomeSecurityModeSelector', NONE: 'OffButton_HomeSecurityModeSelector', STAY: 'StayButton_HomeSecurityModeSelector' };

describe('security-mode selector', () => {
  type Row = [SecurityMode, boolean | null, SecurityMode, 'disable' | 'change' | null, boolean, SecurityMode | null];
  // Three rules lie behind the rows. An open door refuses away and stay, even when that mode is
  // already active or a dialog opens as well, but it does not refuse Off. Leaving an active mode
  // for another opens a dialog and sends nothing yet. Only going from NONE to an armed mode with
  // no open door sends the request directly.
  it.each<Row>([
    // current, door open (null: no sensor), button, dialog, refusal box, request
    ['NONE', false, 'AWAY', null, false, 'AWAY'],
    ['NONE', true, 'AWAY', null, true, null],
    ['NONE', null, 'STAY', null, false, 'STAY'],
    ['NONE', true, 'STAY', null, true, null],
    ['NONE', true, 'NONE', null, false, null],
    ['AWAY', false, 'AWAY', null, false, null],
    ['AWAY', true, 'AWAY', null, true, null],
    ['AWAY', true, 'NONE', 'disable', false, null],
    ['AWAY', false, 'STAY', 'change', false, null],
    ['AWAY', true, 'STAY', 'change', true, null],
    ['STAY', true, 'AWAY', 'change', true, null],
    ['STAY', false, 'NONE', 'disable', false, null],
    ['STAY', false, 'STAY', null, false, null],
    ['STAY', true, 'STAY', null, true, null],
  ])('mode %s, door open %s, %s pressed: dialog %s, refusal %s, request %s', async (current, door, button, dialog, box, request) => {
    // A null door adds no device load, so those rows cover a home without a sensor rather than one
    // with a closed door.
    home = await renderHomeStack({ before: [...signedIn(), ...(door === null ? [] : [doorSensor(door)]), mode(current)] });
    await press(BUTTON[button]);
    expect(screen.queryByText('Disable Security') !== null).toBe(dialog === 'disable');
    expect(screen.queryByText('Change Security Mode') !== null).toBe(dialog === 'change');
    const refusal = boxes(home).filter((b) => String(b.text).startsWith('Unable to activate'));
    // Compares the whole filtered list, so a second refusal box would fail too. For STAY, open
    // door, AWAY pressed, the text is 'Unable to activate away mode.' and the change dialog is
    // expected beside it.
    expect(refusal).toEqual(box ? [{ text: `Unable to activate ${button === 'AWAY' ? 'away' : 'stay'} mode.`, infoBoxMode: expect.anything(), fadeOutDelay: 10000 }] : []);
    expect(requests(home)).toEqual(request ? [request] : []);
  });

  it('confirming the change dialog requests Off, not the pressed mode', async () => {
    home = await renderHomeStack({ before: [...signedIn(), mode('AWAY')] });
    await press(BUTTON.STAY);
    expect(screen.getByText('To change your security mode to stay, first you need to disable away, do you want to do it now?')).toBeTruthy();
    await press('ConfirmationModalOkBtn');
    // Only NONE is requested after the confirmation; the stay mode that was pressed is not sent
    // along with it.
    expect(requests(home)).toEqual(['NONE']);
    expect(screen.queryByText('Change Security Mode')).toBeNull();
  });

  it('drops a request while the switches are read, but closes the dialog', async () => {
    // The read action has to come last: mode() dispatches the success that ends a read, so the
    // reverse order would leave nothing in progress. While the switches are read all three buttons
    // show a ring, whereas a mode change rings just the requested one.
    home = await renderHomeStack({ before: [...signedIn(), mode('AWAY'), getSecuritySwitches()] });
    expect(screen.getAllByTestId(/^SecurityModeProgress_/)).toHaveLength(3);
    await press(BUTTON.NONE);
    await press('ConfirmationModalOkBtn');
    expect(requests(home)).toEqual([]);
    expect(screen.queryByText('Disable Security')).toBeNull();
  });

  it('rings the requested button while the change is sent', async () => {
    home = await renderHomeStack({ before: [...signedIn(), mode('NONE')] });
    await press(BUTTON.AWAY);
    expect(screen.getByTestId('SecurityModeProgress_AWAY')).toBeTruthy();
    expect(screen.queryByTestId('SecurityModeProgress_STAY')).toBeNull();
  });

  it('opens the overlay for a reported mode or a device-list mode, not on the first drawing or a read', async () => {
    home = await renderHomeStack({ before: [...signedIn(), mode('NONE')] });
    // A function, so that each check queries the screen as it is now and not an element from an
    // earlier drawing.
    const overlay = () => screen.queryByTestId('SecurityModeOverlay');
    expect(overlay()).toBeNull();
    // The mode changes from NONE to AWAY here, yet the overlay stays shut because the new value
    // answers a read.
    await home.put(getSecuritySwitches());
    await home.put(mode('AWAY'));
    expect(overlay()).toBeNull();

    // Fake timers are switched on before the overlay first opens, so its closing timer is created
    // on the fake clock. afterEach puts the real ones back.
    jest.useFakeTimers();
    await home.put(notifySecurityMode({ securityMode: 'NONE', deviceId: 'sw-a' }));
    expect(overlay()).not.toBeNull();
    // The two advances pin the closing time: still open after 1999 ms, gone after 1999 + 1 = 2000
    // ms.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(overlay()).not.toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(overlay()).toBeNull();

    // A device-list load brings the switches without the read flag.
    await home.put(mode('STAY'));
    expect(overlay()).not.toBeNull();
    // A press closes the overlay at once; the clock has not been advanced since it opened.
    await press('SecurityModeOverlay');
    expect(overlay()).toBeNull();
  });
});

describe('scenes widget', () => {
  // The entries cover each form of icon key: a one-digit number, a string, none at all, and a
  // number with no matching icon. The last one is also the disabled scene.
  const scenes = [
    { id: 1, name: 'Movie night', enabled: true, iconPath: 7 },
    { id: 2, name: 'Morning', enabled: true, iconPath: '12' },
    { id: 3, name: 'Plain', enabled: true },
    { id: 4, name: 'Party', enabled: false, iconPath: 4 },
  ];

  it('reads the scenes at every opening and shows loading, error, none and the list', async () => {
    home = await renderHomeStack({ before: signedIn() });
    await press('SlideDownBar_HomeScenes');
    expect(home.types()).toContain('IoT/getScenes');
    expect(screen.getByText('Loading Scene Information')).toBeTruthy();
    // The stored failure is turned into words on the screen: the status and the answer's message.
    await home.put(getScenesFail({ error: { message: 'Request failed', status: 404, response: { status: 404, data: { message: 'The wall pad cannot be reached' } } } }));
    // The words come from the nested response data, not from the outer 'Request failed' message.
    expect(screen.getByText('404 The wall pad cannot be reached')).toBeTruthy();

    // The first press closes the section and the second opens it, which accounts for the second
    // getScenes counted below.
    await press('SlideDownBar_HomeScenes');
    await press('SlideDownBar_HomeScenes');
    expect(home.types().filter((type) => type === 'IoT/getScenes')).toHaveLength(2);
    await home.put(getScenesSuccess({ scenes: [] }));
    expect(screen.getByText('Please add scenes on your Wall Pad')).toBeTruthy();

    await home.put(getScenesSuccess({ scenes }));
    await press('SlideDownBar_HomeScenes');
    await press('SlideDownBar_HomeScenes');
    // Reopening shows the loading text even though a list has already been stored.
    expect(screen.getByText('Loading Scene Information')).toBeTruthy();
  });

  it('draws each scene with its icon key, cuts long names, runs a scene with the hub and never a disabled one', async () => {
    home = await renderHomeStack({ before: signedIn() });
    await press('SlideDownBar_HomeScenes');
    await home.put(getScenesSuccess({ scenes }));
    const fetched = (global.fetch as jest.Mock).mock.calls.map(([url]) => url);
    // arrayContaining ignores order and additional requests; it only demands that these three
    // icons were fetched.
    expect(fetched).toEqual(expect.arrayContaining([icons.Scene_07, icons.Scene_12, icons.Scene_00]));
    // The eleven characters of 'Movie night' are cut to the first seven plus three dots.
    expect(screen.getByText('Movie n...')).toBeTruthy();
    // Scene_04 is not among the icons: that button shows the error icon.
    expect(screen.getByTestId('ServiceItemIconError_Scene_4')).toBeTruthy();

    // The disabled scene is pressed first. As the comparison below is exact, a run dispatched for
    // it would show up beside the one for scene 1.
    await press('Scene_4');
    await press('Scene_1');
    const runs = home.dispatched.filter((a) => a.type === 'IoT/executeScene');
    expect(runs).toEqual([{ type: 'IoT/executeScene', payload: { scene: scenes[0], resourceNo: 'r-1' } }]);
    expect(screen.getByTestId('RoundIconSpinner_Scene_1')).toBeTruthy();
  });
});

describe('camera widget', () => {
  // One camera record with a single proxy and three channels. Each channel carries two different
  // tokens, so a test can tell which of them was picked for the proxy type.
  const record = (type: string, buildingId = building) => ({
    buildingId,
    proxyServers: [{ address: '10.0.0.5', port: 9000, type }],
    channels: ['Lobby', 'Garage', 'Roof'].map((name) => ({ name, token: `${name}-token`, duzozoToken: `${name}-dz` })),
  });

  // The proxy type selects the token: 'Socket' gives 'Lobby-token', 'Http' gives 'Lobby-dz'. A
  // missing building id, entry or proxy gives an empty list rather than an error, and so does a
  // list that is an empty array instead of an object keyed by building.
  it.each<[string, CctvList | [], string | null, string[]]>([
    ['a Socket proxy: the channel tokens', { [building]: [record('Socket')] }, building, ['Lobby-token', 'Garage-token', 'Roof-token']],
    ['another proxy type: the wall-pad tokens', { [building]: [record('Http')] }, building, ['Lobby-dz', 'Garage-dz', 'Roof-dz']],
    ['no building id', { [building]: [record('Socket')] }, null, []],
    ['no entry for the building', { other: [record('Socket', 'other')] }, building, []],
    ['a record without a proxy', { [building]: [{ ...record('Socket'), proxyServers: [] }] }, building, []],
    ['the empty list', [], building, []],
  ])('tiles with %s', (_name, list, buildingId, tokens) => {
    const tiles = cameraTiles(list, buildingId);
    expect(tiles.map((tile) => tile.token)).toEqual(tokens);
    // For the rows without tiles this loop checks nothing; the token comparison above covers them.
    tiles.forEach((tile) => expect(tile).toMatchObject({ addr: '10.0.0.5', port: 9000, building }));
  });

  it('cannot be opened without a building id', async () => {
    home = await renderHomeStack({ before: signedIn(false) });
    expect(screen.getByText('Camera')).toBeTruthy();
    await press('SlideDownBar_CameraSection_HomeCamera');
    // The section title is drawn without a building, but pressing its bar must not ask for the
    // cameras.
    expect(home.types()).not.toContain('IoT/getCctvUser');
  });

  it('requests the list at each opening; frames, a press before the first frame, the player and its stop', async () => {
    home = await renderHomeStack({ before: signedIn() });
    await press('SlideDownBar_CameraSection_HomeCamera');
    expect(screen.getByText('Loading Camera Information')).toBeTruthy();
    await home.put(getCctvUserSuccess({ cctvs: { [building]: [record('Socket')] } }));
    // Each tile asks for one still frame, in channel order, before anything is pressed.
    expect(cctvViewFake.commands().map((c) => [c.command, c.token])).toEqual([
      ['loadSingleFrame', 'Lobby-token'],
      ['loadSingleFrame', 'Garage-token'],
      ['loadSingleFrame', 'Roof-token'],
    ]);

    // No frame has arrived yet, so this press must not open the player. The same press works once
    // the Lobby frame has loaded.
    await press('CCTVWrapperPress_CameraTile_Lobby');
    expect(screen.queryByTestId('CameraPlayer')).toBeNull();
    await act(async () => cctvViewFake.load('Lobby-token'));
    await press('CCTVWrapperPress_CameraTile_Lobby');
    expect(screen.getByTestId('CameraPlayer')).toBeTruthy();
    expect(cctvViewFake.commands().at(-1)).toEqual({ command: 'playVideo', address: '10.0.0.5', port: 9000, token: 'Lobby-token' });

    await press('CameraOverlayClose');
    expect(screen.queryByTestId('CameraPlayer')).toBeNull();
    expect(cctvViewFake.commands().at(-1)).toMatchObject({ command: 'stopVideo', token: 'Lobby-token' });

    await press('SlideDownBar_CameraSection_HomeCamera');
    // Four stops in total: the player's own from closing it, plus one for each of the three tiles
    // when the section closes.
    expect(cctvViewFake.commands().filter((c) => c.command === 'stopVideo')).toHaveLength(4);
    await press('SlideDownBar_CameraSection_HomeCamera');
    expect(home.types().filter((type) => type === 'IoT/getCctvUser')).toHaveLength(2);
  });

  it('shows the error row when the request failed and no camera is known', async () => {
    home = await renderHomeStack({ before: signedIn() });
    await press('SlideDownBar_CameraSection_HomeCamera');
    // No camera list was stored before this failure, so the error row has nothing to give way to.
    // The failure here is flat, with status and data at the top level, unlike the nested one of
    // the scenes.
    await home.put(getCctvUserFail({ status: 503, data: { message: 'Proxy down' } }));
    expect(screen.getByText('503 Proxy down')).toBeTruthy();
  });
});
