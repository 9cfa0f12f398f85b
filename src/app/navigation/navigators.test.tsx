/*
 * Runs the real navigators over a store and checks where navigation lands, what is reported as a
 * view, when the tabs appear and how icons, labels and headers are drawn. Tests that navigate
 * mount the tree first, which attaches the shared navigationRef, and then move through that ref as
 * code outside the tree would. The platform fakes record what the navigators send out, or hold
 * storage back. Other tests read the route table or header options directly, without mounting
 * anything.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import i18n from '../../core/i18n';

import { analyticsFake } from '../../platform/analytics/fake';
import { viewTrackingFake } from '../../platform/viewTracking/fake';
import { getStore } from '../store/getStore';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { colors } from '../../ui';
import { ParentNavigator } from './ParentNavigator';
import { headerOptions } from './stackScreens';
import { homeRows, rowList } from './routeTable';
import { TabIcon } from './AppNavigator';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { seedHomeDesign } from '../../../sim/homeDesign';
import en from '../../core/i18n/en';
import { navigationRef } from '../../core/navigation/navigationRef';

/**
 * The reported screen names, oldest first and with repeats kept, so a test can compare the whole
 * history. The cast is needed because the filter does not narrow the call's type.
 */
const views = () =>
  analyticsFake
    .calls()
    .filter((call) => call.kind === 'screen_view')
    .map((call) => (call as { params: { screen_name: string } }).params.screen_name);

/**
 * Must run before `go`, which navigates through the ref attached here. The store is returned for
 * tests that watch its state change.
 */
async function mountNavigator() {
  const { store } = getStore({ persistTimeout: 0 });
  await render(
    <Provider store={store}>
      <ParentNavigator ref={navigationRef} />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

/**
 * The async act lets the state updates and settled promises of a navigation finish before the next
 * assertion. The cast gives up the route table's type check, since the tables of cases pass plain
 * strings.
 */
const go = (name: string, params?: object) =>
  act(async () => {
    navigationRef.navigate(name, params as never);
  });

// The tests compare exact lists and counts, so calls recorded by an earlier test must not remain.
beforeEach(() => {
  analyticsFake.reset();
  viewTrackingFake.reset();
});
// The language belongs to the shared i18n instance and outlives a test; the header tests below
// expect English titles.
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('ParentNavigator', () => {
  it('starts on "Loading", hands the container to view tracking once and reports each new focused route', async () => {
    await mountNavigator();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
    expect(viewTrackingFake.containers()).toHaveLength(1);
    // The starting route is not reported as a view, although the container has already been handed
    // over.
    expect(views()).toEqual([]);

    // The view carries the innermost focused route: opening the tab "HomeTab" reports "Home", the
    // first screen of its stack.
    await go('App', { screen: 'HomeTab' });
    expect(views()).toEqual(['Home']);
    // New parameters for the same route: no view.
    await go('App', { screen: 'HomeTab', params: { screen: 'Home', params: { backgroundColor: 'red' } } });
    expect(views()).toEqual(['Home']);
    await go('Notifications');
    await go('HomeTab');
    expect(views()).toEqual(['Home', 'Notifications', 'Home']);
    expect(viewTrackingFake.containers()).toHaveLength(1);
  });

  it('draws the tabs once the features below them have joined the store and their states are restored', async () => {
    const store = await mountNavigator();
    // Held before the tabs are opened, so that the restoring they wait for cannot finish until
    // `release` is called.
    const release = kvStoreFake.holdReads();
    await go('App', { screen: 'HomeTab' });
    expect(screen.queryByTestId('TabIconHome')).toBeNull();
    // Before joining, the state may have no `tickets` at all, hence the optional access and a
    // check that accepts undefined as well as false.
    expect(store.getState().tickets?._persist?.rehydrated).not.toBe(true);

    await act(async () => release());
    expect((await screen.findAllByTestId('TabIconHome')).length).toBeGreaterThan(0);
    expect(store.getState().tickets._persist?.rehydrated).toBe(true);
    kvStoreFake.reset();
  });
});

describe('AppNavigator', () => {
  // An icon is drawn as one character of an icon font. The map gives its code point, which is
  // turned into the text the test expects to find.
  const glyph = (map: object, name: string) => String.fromCodePoint(Number((map as Record<string, number | string>)[name]));
  it.each([
    ['HomeTab', true, glyph(MaterialIcons.glyphMap, 'home'), colors.PRIMARY, 'TabIconHome'],
    ['HomeTab', false, glyph(MaterialCommunityIcons.glyphMap, 'home-outline'), colors.PALE_PRIMARY, 'TabIconHome'],
    ['Notifications', true, glyph(MaterialCommunityIcons.glyphMap, 'bell'), colors.PRIMARY, 'TabIconNotifications'],
    ['Notifications', false, glyph(MaterialCommunityIcons.glyphMap, 'bell-outline'), colors.PALE_PRIMARY, 'TabIconNotifications'],
    ['SettingsNavigator', true, glyph(MaterialCommunityIcons.glyphMap, 'cog'), colors.PRIMARY, 'TabIconSettings'],
    ['SettingsNavigator', false, glyph(MaterialCommunityIcons.glyphMap, 'cog-outline'), colors.PALE_PRIMARY, 'TabIconSettings'],
  ])('draws the %s icon (focused %p) as its glyph in its colour, id %s', async (tab, focused, char, colour, testID) => {
    await render(<TabIcon tab={tab} focused={focused} />);
    const icon = screen.getByTestId(testID);
    expect(icon).toHaveTextContent(char);
    // Serialising the style finds the colour at whatever depth of nested style arrays it sits.
    expect(JSON.stringify(icon.props.style)).toContain(colour);
    // The tab's title names its button: the icon is no second name.
    expect(icon.props.accessibilityLabel).toBeUndefined();
  });

  it('starts the tabs on the home tab', async () => {
    await mountNavigator();
    // No inner screen is named, so landing on "Home" shows the first choice of both the tabs and
    // the home stack.
    await go('App');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('labels the tabs in the current language', async () => {
    await mountNavigator();
    await go('App', { screen: 'HomeTab' });
    // Changed while the tabs are mounted, so the labels have to redraw in place.
    await act(() => i18n.changeLanguage('fr'));
    // The home tab's label and the home screen's title.
    expect(screen.getAllByText('Accueil')).toHaveLength(2);
    expect(screen.getByText('Notices')).toBeTruthy();
    expect(screen.getByText('Paramètres')).toBeTruthy();
  });
});

describe('HomeNavigation', () => {
  it('gives every route a screen and, where its header has a title, a text of the table', () => {
    for (const route of rowList(homeRows)) {
      // Comparing objects that include the name makes a failure say which route is wrong. A screen
      // may be a plain function or a wrapper object, such as React's lazy and memo components.
      expect({ name: route.name, screen: typeof route.screen }).toEqual({
        name: route.name,
        screen: expect.stringMatching(/^(function|object)$/),
      });
      if (route.header.kind === 'standard' && route.header.titleKey) {
        expect({ name: route.name, title: route.header.titleKey in en }).toEqual({ name: route.name, title: true });
      }
    }
  });

  it("has a route for every tile of the seed home design", () => {
    const tiles = seedHomeDesign.homeScreen.grid.layout.flatMap((group) => group.services.map((tile) => tile.name));
    // An empty design would let the next check pass without testing a tile.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((name) => !Object.hasOwn(homeRows, name))).toEqual([]);
  });

  const open = async (screenName: string, params?: object) => {
    await mountNavigator();
    await go('App', { screen: 'HomeTab', params: { screen: screenName, params } });
  };

  // Each id is the row's header prefix followed by "title": 'thermostat' gives 'thermostattitle'.
  // In the vehicle rows only a truthy `edit` gives "Edit Vehicle", so undefined and false both
  // give "Add Vehicle". AmenityBookingRequest has a null title key, hence its empty text.
  it.each([
    ['ParkingRequest', { edit: true }, 'ParkingRequestSubHeadertitle', 'Edit Vehicle'],
    ['ParkingRequest', undefined, 'ParkingRequestSubHeadertitle', 'Add Vehicle'],
    ['GuestParkingRequest', { edit: true }, 'ParkingRequestSubHeadertitle', 'Edit Vehicle'],
    ['GuestParkingRequest', { edit: false }, 'ParkingRequestSubHeadertitle', 'Add Vehicle'],
    ['AmenityBookingRequest', undefined, 'AmenityBookingRequestSubHeadertitle', ''],
    ['EVCHARGING', undefined, 'EVChargingSubHeadertitle', 'EV Charging'],
    ['AirConditioner', undefined, 'thermostattitle', 'Thermostat'],
  ])('titles %s (%j) under the id %s: "%s"', async (name, params, titleId, title) => {
    await open(name, params);
    const titles = screen.getAllByTestId(titleId);
    expect(titles[titles.length - 1]).toHaveTextContent(title, { exact: true });
  });

  it.each(['Visitor Pass', 'Scheduling', 'VisitorPassForm'])('shows no stack header on "%s"', async (name) => {
    await open(name);
    // Confirms the screen was reached; otherwise a missing header would prove nothing.
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(screen.queryByTestId(/title$/)).toBeNull();
  });

  it('gives the own header no back button and no swipe-back, and hides the header over the standard options', () => {
    const tabRoute = { key: 'HomeTab-1', name: 'HomeTab' };
    const t = (key: string) => key;
    const own = headerOptions({ kind: 'own' }, t, tabRoute) as { headerLeft: () => unknown; gestureEnabled: boolean };
    expect(own.headerLeft()).toBeNull();
    expect(own.gestureEnabled).toBe(false);
    const hidden = headerOptions({ kind: 'hiddenOverStandard' }, t, tabRoute) as Record<string, unknown>;
    expect(hidden.headerShown).toBe(false);
    expect(hidden.headerTitle).toEqual(expect.any(Function));
  });
});
