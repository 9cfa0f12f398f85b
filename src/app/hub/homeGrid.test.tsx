// The home page's grid and door pill on the real store and the real home stack: which groups
// and tiles show, what a tile's tap opens, and the pill's colours and collapse.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getStartUpItemsSuccess } from '../../account/customization/actions';
import { getPropertiesSuccess } from '../../account/properties/actions';
import { loginSuccess } from '../../account/user/actions';
import type { HomeDesign } from '../../core/design';
import { InfoBoxActionType } from '../../core/infoBoxProvider';
import { setNetInfo } from '../../core/netInfo';
import type { DeviceRecord } from '../../hub';
import {
  connectHubSuccess,
  connectMqtt,
  connectMqttSuccess,
  getDevices,
  getDevicesSuccess,
  notifyDoorStatus,
  reconnectMqtt,
  setIsRegistaringHub,
} from '../../hub/iot/slice';
import { renderHomeStack, testSuite, type HomeStack, type StoreAction } from '../testing/homeStack';

/**
 * The service names are what the first grid group is filtered by: "lighting" and "outlets" match
 * tiles in myHome, "sensors" matches none, and no device has "blinds".
 */
const devices: DeviceRecord[] = [
  { id: 'l-1', name: 'Hall', type: 'BinarySwitch', category: 'light', serviceName: 'lighting', state: 'off' },
  { id: 'o-1', name: 'Desk', type: 'BinarySwitch', category: 'outlet', serviceName: 'outlets', state: 'on' },
  { id: 'c-1', name: 'Door', type: 'DetectSensors', category: 'contactSensor', serviceName: 'sensors', state: 'undetected' },
];

/**
 * The extra parts are spread last, so a test can replace the empty banner or expansion as well as
 * add to them. The cast lets a test pass incomplete layouts.
 */
const designOf = (layout: unknown[], more: Partial<HomeDesign['homeScreen']> = {}): HomeDesign =>
  ({ homeScreen: { banner: {}, expansion: { services: [] }, grid: { layout }, ...more } }) as HomeDesign;

const myHome = {
  category: 'My Home',
  services: [
    { name: 'LIGHTING', label: 'Lighting', icon: 'lighting', serviceName: 'lighting' },
    { name: 'POWEROUTLET', label: 'Outlets', icon: 'outlet', serviceName: 'outlets' },
    { name: 'BLINDS', label: 'Blinds', icon: 'blinds', serviceName: 'blinds' },
  ],
};
/**
 * The two CONTENT tiles share a name and differ in label and payload, so code that used the name
 * as a unique key would lose one. OPEN_DOOR matches no route of the home stack, which the tap test
 * needs.
 */
const community = {
  category: 'Community',
  categoryLabel: { en: 'Our building', fr: 'Notre immeuble' },
  services: [
    { name: 'CONTENT', label: 'News', icon: 'log', payload: { title: 'News', address: 'https://example.test/news' } },
    { name: 'CONTENT', label: 'Rules', icon: 'log' },
    { name: 'OPEN_DOOR', label: 'Door', icon: 'door' },
    { name: 'Parking', label: { en: 'Parking', fr: 'Stationnement' }, icon: 'car' },
  ],
};

/**
 * Passing null leaves the network action out altogether, which is different from reporting false.
 * The icon map knows only "lighting", so the outlet tile is the one that shows the error mark.
 */
const signedIn = (design: HomeDesign, extra: StoreAction[] = [], reachable: boolean | null = true): StoreAction[] => [
  loginSuccess({ userGuid: 'u-1', email: 'resident@zentrivo.test' } as never),
  getPropertiesSuccess(testSuite as never),
  // Reachability stays unknown until the first report.
  ...(reachable === null ? [] : [setNetInfo({ isInternetReachable: reachable })]),
  getStartUpItemsSuccess({ design, icons: { lighting: 'http://icons.test/lighting.svg' } }),
  connectHubSuccess({ resourceId: 'r-1', hubToken: 'h-1', groupId: 'g-1', hubUserId: 'hu-1', pushTokenIsBlank: false }),
  getDevicesSuccess({ devices }),
  ...extra,
];

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
beforeEach(() => {
  // Icons are loaded through fetch. Each call gets its own Response, because a body that has been
  // read once cannot be read again for the next icon.
  jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(svg, { status: 200 }));
});

let home: HomeStack | undefined;
afterEach(async () => {
  jest.restoreAllMocks();
  await home?.close();
  home = undefined;
  jest.useRealTimers();
});

/**
 * Returns the tile names in drawing order, and an empty list when the group has none. For the
 * group "HomeDevices_My Home" the test ID "ServiceItemContainerHomeDevices_My Home_LIGHTING" is
 * cut to "LIGHTING". The group goes into the pattern unescaped, so it must not contain characters
 * with a special meaning there.
 */
const tileIds = (group: string) =>
  screen
    .queryAllByTestId(new RegExp(`^ServiceItemContainer${group}_`))
    .map((tile) => String(tile.props.testID).slice(`ServiceItemContainer${group}_`.length));

describe('home grid', () => {
  it('offers the first group only for the suite devices and draws the others whole', async () => {
    home = await renderHomeStack({ before: signedIn(designOf([myHome, community])) });
    // Lamp l-1 keeps LIGHTING and outlet o-1 keeps POWEROUTLET; BLINDS drops out for want of a
    // device. The community group has no service names at all and still shows its four tiles, so
    // the filter must not touch it.
    expect(tileIds('HomeDevices_My Home')).toEqual(['LIGHTING', 'POWEROUTLET']);
    // Two content tiles with different labels are two tiles; a label may be given per language.
    expect(tileIds('HomeCategory_Community')).toEqual(['CONTENT', 'CONTENT', 'OPEN_DOOR', 'Parking']);
    expect(screen.getByText('Our building')).toBeTruthy();
    expect(screen.getByText('News')).toBeTruthy();
    expect(screen.getByText('Rules')).toBeTruthy();
    expect(screen.getByText('Parking')).toBeTruthy();
    // The icon map is loaded: a tile with a known icon loads it, one without shows the error mark.
    expect(await screen.findByTestId('ServiceItemIconSvg_ServiceItemContainerHomeDevices_My Home_LIGHTING')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith('http://icons.test/lighting.svg');
    expect(screen.getByTestId('ServiceItemIconError_ServiceItemContainerHomeDevices_My Home_POWEROUTLET')).toBeTruthy();
  });

  it('skips an empty first group: the next one is drawn without device filtering', async () => {
    const emptyFirst = { category: 'My Home', services: [] };
    const second = { category: 'Suite', services: [{ name: 'BLINDS', label: 'Blinds', icon: 'blinds', serviceName: 'blinds' }] };
    home = await renderHomeStack({ before: signedIn(designOf([emptyFirst, second])) });
    expect(screen.queryByTestId('HomeDevices_My Home')).toBeNull();
    // No seed device has the service "blinds", so the tile would vanish if the second group took
    // over the filtered role of the empty first one. Its HomeCategory prefix shows that it did
    // not.
    expect(tileIds('HomeCategory_Suite')).toEqual(['BLINDS']);
  });

  it('draws the built-in design without a community design, and an empty panel for an empty layout', async () => {
    home = await renderHomeStack({ before: signedIn(null as unknown as HomeDesign) });
    // The built-in tile carries no service name, and every seed device has one.
    expect(screen.getByTestId('HomeDevices_My Home')).toBeTruthy();
    // The group's frame is drawn even when filtering leaves no tile in it, unlike a group that the
    // design itself gives without services.
    expect(tileIds('HomeDevices_My Home')).toEqual([]);
    // The first stack is closed by hand because the variable is about to be reused, and afterEach
    // closes only the stack it finds there.
    await home.close();

    home = await renderHomeStack({ before: signedIn(designOf([])) });
    expect(screen.getByTestId('HomeGrid')).toBeTruthy();
    expect(screen.queryAllByTestId(/^Home(Devices|Category)_/)).toEqual([]);
  });

  it('shows the reconnect link in place of the suite tiles while the hub is not linked', async () => {
    home = await renderHomeStack({
      before: [...signedIn(designOf([myHome, community])).filter((a) => a.type !== connectHubSuccess.type)],
    });
    expect(screen.getByTestId('HomeDevicesDisconnected')).toBeTruthy();
    expect(screen.getByText('You are currently disconnected from the Wall Pad')).toBeTruthy();
    expect(tileIds('HomeDevices_My Home')).toEqual([]);
    expect(tileIds('HomeCategory_Community')).toHaveLength(4);
    await act(async () => {
      fireEvent.press(screen.getByText('Reconnect to Wall Pad'));
    });
    expect(home.dispatched).toContainEqual(setIsRegistaringHub(true));
    expect(screen.getByTestId('HubRegistration')).toBeTruthy();
  });

  it('opens a tile route with a copy of its payload; a name that is no route opens nothing', async () => {
    home = await renderHomeStack({ before: signedIn(designOf([myHome, community])) });
    await act(async () => {
      // OPEN_DOOR goes first, while the stack is still on Home, so that staying there proves the
      // tap opened nothing. Both CONTENT tiles carry the same test ID, and index 0 below is the
      // News tile, the one with a payload.
      fireEvent.press(screen.getAllByTestId('ServiceItemContainerHomeCategory_Community_OPEN_DOOR')[0]);
    });
    expect(home.currentRoute()).toBe('Home');

    await act(async () => {
      fireEvent.press(screen.getAllByTestId('ServiceItemContainerHomeCategory_Community_CONTENT')[0]);
    });
    expect(home.currentRoute()).toBe('CONTENT');
    expect(home.navigation.getCurrentRoute()?.params).toEqual({ title: 'News', address: 'https://example.test/news' });
    // Without this check a tap that opened the page and also raised the network box would pass.
    expect(home.types()).not.toContain(InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX);
  });

  // Unknown reachability blocks a tap just as offline does: only a reported true lets a tile open
  // its page. A check for false alone would let the second case through.
  it.each([
    ['offline', false],
    ['not yet known', null],
  ])('shows the network box and opens nothing while the internet is %s', async (_name, reachable) => {
    home = await renderHomeStack({ before: signedIn(designOf([myHome]), [], reachable) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('ServiceItemContainerHomeDevices_My Home_LIGHTING'));
    });
    expect(home.currentRoute()).toBe('Home');
    const box = home.dispatched.find((a) => a.type === InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX);
    expect(box?.payload).toMatchObject({
      text: 'Network error! Please check your Internet connection.',
      infoBoxMode: { textColor: '#EB5757' },
      fadeOutDelay: 10000,
    });
  });

  it('draws the expansion widgets the design names, only while the hub is linked', async () => {
    const expansion = { services: [{ name: 'CAMERA' }, { name: 'ELSE' }, { name: 'SCENES' }] };
    home = await renderHomeStack({ before: signedIn(designOf([myHome], { expansion })) });
    expect(screen.getByTestId('HomeCamera')).toBeTruthy();
    expect(screen.getByTestId('HomeScenes')).toBeTruthy();
    // Of the three names, CAMERA and SCENES have a widget and ELSE has none. Counting two children
    // makes sure the unknown name leaves no empty placeholder behind.
    expect(screen.getByTestId('HomeExpansion').children).toHaveLength(2);
    await home.put({ type: 'IoT/userDisconnectedFromHub' });
    expect(screen.queryByTestId('HomeExpansion')).toBeNull();
  });
});

describe('door pill', () => {
  const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
  // The icon set draws a glyph as a text of one character from its font. The name is turned into
  // that character through the library's own glyph map and looked for inside the pill only, so the
  // same icon elsewhere on the page does not count.
  const pillGlyph = (name: string) =>
    within(screen.getByTestId('DoorStatus')).queryAllByText(String.fromCodePoint(glyphs[name])).length === 1;
  // A style prop may be a single object or nested arrays. Flattening it and merging from left to
  // right lets the later entry win, as React Native does, so the result is the colour that is
  // really drawn.
  const pillColor = () => {
    const style = [screen.getByTestId('DoorStatus').props.style].flat(Infinity) as Record<string, unknown>[];
    return Object.assign({}, ...style).backgroundColor;
  };

  it('takes its colour from the device load, the MQTT link and the door', async () => {
    home = await renderHomeStack({ before: signedIn(designOf([myHome])) });
    // The hub is linked and the devices are loaded, but MQTT has not connected yet, which gives
    // orange and the refresh glyph. The steps below change one input at a time, so each colour can
    // be put down to the action just before it.
    expect(pillColor()).toBe('orange');
    expect(pillGlyph('refresh')).toBe(true);
    await home.put(connectMqttSuccess());
    expect(pillColor()).toBe('green');
    expect(pillGlyph('door')).toBe(true);
    await home.put(notifyDoorStatus({ status: true }));
    expect(pillColor()).toBe('red');
    expect(pillGlyph('door-open')).toBe(true);
    // The door is still reported open at this point, so a running device load takes precedence
    // over the red of the open door.
    await home.put(getDevices());
    expect(pillColor()).toBe('#d5b60a');
    expect(screen.getByTestId('DoorStatusSpinner')).toBeTruthy();
    await home.put({ type: 'IoT/userDisconnectedFromHub' });
    expect(pillColor()).toBe('#63676A');
  });

  it('opens on a tap, closes 3000 ms later, and offers "Reconnect" while MQTT is down', async () => {
    home = await renderHomeStack({ before: signedIn(designOf([myHome])) });
    // The fake clock starts after the render, so mounting can use real timers, but before the tap,
    // because the closing timer has to be created on the fake clock.
    jest.useFakeTimers();
    await act(async () => {
      fireEvent.press(screen.getByTestId('DoorStatus'));
    });
    expect(screen.getByTestId('DoorStatusText').props.children).toBe('Reconnect');
    await act(async () => {
      fireEvent.press(screen.getByTestId('DoorStatusText'));
    });
    // The topic is built from the groupId "g-1" that the hub login stored, so a reconnect
    // subscribes to the group of the linked wall pad.
    expect(home.dispatched).toContainEqual(connectMqtt({ topic: '/group/g-1' }));
    await act(async () => {
      // The clock stands still during both presses, so 2999 ms is the last moment the text may
      // still show, and the 1 ms below completes the 3000. Together they fix the delay from both
      // sides.
      jest.advanceTimersByTime(2999);
    });
    expect(screen.getByTestId('DoorStatusText')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByTestId('DoorStatusText')).toBeNull();

    // With MQTT up and no door open the pill reads "Door Closed"; a disabled pill takes no tap.
    await home.put(connectMqttSuccess());
    await act(async () => {
      fireEvent.press(screen.getByTestId('DoorStatus'));
    });
    expect(screen.getByTestId('DoorStatusText').props.children).toBe('Door Closed');
    // The pill has to close before the disabled case is tried; a text left open from this tap
    // would make the absence check at the end meaningless.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    await home.put(reconnectMqtt(), { type: 'IoT/userDisconnectedFromHub' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('DoorStatus'));
    });
    // After the hub is disconnected the tap opens no text, and the icon is gone too, so the pill
    // offers no reconnect while there is no linked hub.
    expect(screen.queryByTestId('DoorStatusText')).toBeNull();
    expect(screen.queryByTestId('DoorStatusIcon')).toBeNull();
  });
});

