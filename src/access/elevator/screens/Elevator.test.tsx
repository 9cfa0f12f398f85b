/*
 * Tests the elevator screen by what it shows and which actions it dispatches. Each test opens the
 * screen through `open`, then plays the part of the service by putting success or failure actions
 * into the store. Delays and animations run on fake timers, so a test moves the clock itself
 * before it checks what fades or falls back. The language and the orientation fake are shared
 * between tests and are restored after each one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import i18n from '../../../core/i18n';
import { orientationFake } from '../../../platform/orientation/fake';
import * as A from '../actions';
import { accessBank, configuration, fakeNavigation, floor, pick, renderWithElevatorStore, trip } from '../testUtils';
import { Elevator } from './Elevator';

/**
 * `tabs` is typed as unknown so that a test can also pass a missing or empty list.
 */
const design = (tabs: unknown) => ({ params: { tabs } });
/**
 * Tests pick entries by position, so the order matters: shortcuts, call form, floor access, then a
 * name that has no content. The missing French title of the second and the empty one of the third
 * exercise both ways of falling back to English.
 */
const allTabs = [
  { screenName: 'ElevatorFavoritesTab', tabDisplayName: { en: 'My Shortcuts', fr: 'Mes raccourcis' } },
  { screenName: 'ElevatorCallTab', tabDisplayName: { en: 'Call Elevator' } },
  { screenName: 'FloorAccessTab', tabDisplayName: { en: 'Floor Access', fr: '' } },
  { screenName: 'Somewhere', tabDisplayName: {} },
];
/**
 * The two trips run in opposite directions, so each lands in its own section. Only `up` is given a
 * bank, which its row later shows as HIGH RISE.
 */
const down = trip('ft-down', floor(12), floor(1, 'Lobby'));
const up = trip('ft-up', floor(1, 'Lobby'), floor(12), 'g-high');

/**
 * Opening raises both loading flags in the reducer. Tests that need the finished view therefore
 * put the answers after opening, and use `before` only where data from an earlier load is enough.
 */
async function open(route?: object, before: { type: string; payload?: unknown }[] = []) {
  const navigation = fakeNavigation();
  const view = await renderWithElevatorStore(<Elevator navigation={navigation} route={route as never} />, before);
  return { ...view, navigation };
}

/**
 * Answers the two requests that opening makes; each success lowers its own loading flag.
 */
const loaded = (favourites = [down, up]) => [
  A.getFloorConfigurationSuccess({ floorConfiguration: configuration }),
  A.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: favourites }),
];

/**
 * Pairs each tab's id with its selected state, so one assertion covers order, number and choice.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => [tab.props.testID, tab.props.accessibilityState?.selected ? 'shown' : '']);

describe('elevator screen', () => {
  // The fake clock has to be in place before the render, or timers started while mounting would
  // run on the real one.
  beforeEach(() => jest.useFakeTimers());
  // The language engine outlives a test, so a test that ends in French would change the titles in
  // the next. The switch back runs inside `act` because components that listen to the language may
  // render again.
  afterEach(async () => {
    jest.useRealTimers();
    orientationFake.reset();
    if (i18n.language !== 'en') {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    }
  });

  // All three shapes must lead to the same built-in pair of tabs.
  it.each([
    ['no route parameters', undefined],
    ['no tabs', design(undefined)],
    ['an empty tab list', design([])],
  ])('with %s offers shortcuts first, then the call form; opening reloads and holds portrait', async (_name, route) => {
    const view = await open(route);
    expect(tabTitles()).toEqual([
      ['ElevatorTab-ElevatorFavoritesTab', 'shown'],
      ['ElevatorTab-ElevatorCallTab', ''],
    ]);
    expect(screen.getByText('My Shortcuts')).toBeTruthy();
    // Comparing the whole list checks the order and also that opening ran just once; a second run
    // would repeat the four types.
    expect(view.types()).toEqual([A.SET_TAB, A.CLEAR_ELEVATOR_ERRORS, A.LIST_ELEVATOR_FAVORITE_TRIPS, A.GET_FLOOR_CONFIGURATION]);
    expect(orientationFake.isLocked()).toBe(true);
    expect(view.navigation.setOptions).toHaveBeenCalledWith({ headerLeft: expect.any(Function) });
    // Unmounting runs the cleanup of the opening effect, which releases the portrait lock.
    await view.unmount();
    expect(orientationFake.isLocked()).toBe(false);
  });

  // The French built-in title is read from the translations while this table is built, before any
  // test runs, so the resources must be loaded by the import of i18n.
  it.each([
    ['the design’s', design(allTabs.slice(0, 2)), 'Mes raccourcis', 'My Shortcuts'],
    ['the built-in', undefined, i18n.getFixedT('fr')('elevatorTabNameFavorites'), 'My Shortcuts'],
  ])('titles %s tabs anew on a switch of language, the screen left as it is', async (_kind, route, french, english) => {
    const view = await open(route, loaded());
    // The second tab is chosen first because opening again would jump back to the first one and so
    // be noticed.
    await fireEvent.press(screen.getByTestId('ElevatorTab-ElevatorCallTab'));
    // The count is taken after the press, so anything the language switch dispatches would make
    // the later count larger.
    const before = view.types().length;
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    expect(screen.getByTestId('ElevatorTab-ElevatorFavoritesTab')).toHaveTextContent(french);
    await act(async () => {
      await i18n.changeLanguage('en');
    });
    expect(screen.getByTestId('ElevatorTab-ElevatorFavoritesTab')).toHaveTextContent(english);
    // Not opened again: the chosen tab stays and nothing is loaded again.
    expect(tabTitles()[1]).toEqual(['ElevatorTab-ElevatorCallTab', 'shown']);
    expect(view.types().length).toBe(before);
  });

  it('takes the design’s tabs and titles in the current language, else English, else nothing', async () => {
    await i18n.changeLanguage('fr');
    // Floor access is moved to the front to show that the first tab of the route, and not a fixed
    // one, is opened.
    const view = await open(design([allTabs[2], ...allTabs.slice(0, 2), allTabs[3]]), loaded());
    expect(view.of(A.SET_TAB)[0].payload).toBe('FloorAccessTab');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // With French active, the empty French title gives way to 'Floor Access'. The call form has no
    // French title at all and falls back the same way, and the tab with no titles stays blank.
    expect(screen.getByTestId('ElevatorTab-FloorAccessTab')).toHaveTextContent('Floor Access');
    expect(screen.getByTestId('ElevatorTab-ElevatorFavoritesTab')).toHaveTextContent('Mes raccourcis');
    expect(screen.getByTestId('ElevatorTab-ElevatorCallTab')).toHaveTextContent('Call Elevator');
    expect(screen.getByTestId('ElevatorTab-Somewhere')).toHaveTextContent('');
    expect(screen.getByTestId('ElevatorFloorAccessTab')).toBeTruthy();
    // another screen name can be chosen and shows nothing; the shown tab again dispatches again
    await fireEvent.press(screen.getByTestId('ElevatorTab-Somewhere'));
    expect(screen.getByTestId('ElevatorContent').children).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('ElevatorTab-Somewhere'));
    // The second 'Somewhere' comes from pressing the tab already shown: the press is dispatched
    // without comparing it to the current tab.
    expect(view.of(A.SET_TAB).map((action) => action.payload)).toEqual(['FloorAccessTab', 'Somewhere', 'Somewhere']);
  });

  describe('shortcuts', () => {
    it('keeps both sections closed at first and opens one by its header', async () => {
      const view = await open(undefined);
      await view.put(...loaded());
      const row = () => screen.getByTestId('ElevatorFavorite-ft-up');
      // Rows of a closed section stay mounted with no height, so the test checks the height and
      // not whether the row exists.
      expect(row()).toHaveStyle({ height: 0 });
      await fireEvent.press(screen.getByTestId('AnimatedSectionHeaderChevron_ElevatorSection-0'));
      // After 400 ms the opening animation has brought the row to its full height of 50.
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(row()).toHaveStyle({ height: 50 });
      // Opening the first section must leave the other one closed.
      expect(screen.getByTestId('ElevatorFavorite-ft-down')).toHaveStyle({ height: 0 });
      expect(screen.getByTestId('ElevatorFavorite-ft-up')).toHaveTextContent(/Lobby to 12\s*HIGH RISE/);
    });

    it('fades the call button in for the chosen trip, calls it, and tells the car', async () => {
      const view = await open(undefined);
      await view.put(...loaded());
      expect(screen.queryByTestId('ElevatorFavoriteCallButton')).toBeNull();
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteSelect-ft-down'));
      expect(screen.getByTestId('ElevatorFavoriteSelected-ft-down')).toBeTruthy();
      // The call button is pressed only after 500 ms, once its fade-in has had time to finish.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteCallButton'));
      // The call names the trip as `favoriteGuid`, whereas a removal names it as
      // `favoriteTripGuid`.
      expect(view.of(A.CALL_ELEVATOR_FAVORITE_TRIP).map((action) => action.payload)).toEqual([{ userGuid: 'u-1', favoriteGuid: 'ft-down' }]);
      // The button goes away after the press alone; no answer has been put into the store yet.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.queryByTestId('ElevatorFavoriteCallButton')).toBeNull();
      // The reducer treats the assigned answer of a plain call and of a shortcut call alike, so
      // this one serves for the shortcut.
      await view.put(A.callElevatorAssignedSuccess({ assignedCarName: 'A3' }));
      expect(screen.getByText('Elevator A3 has been called')).toBeTruthy();
      // Some 4,900 ms after the answer both the progress pane and the chosen mark must be gone.
      await act(async () => {
        jest.advanceTimersByTime(4000 + 900);
      });
      expect(screen.queryByTestId('ElevatorProgressPane')).toBeNull();
      expect(screen.queryByTestId('ElevatorFavoriteSelected-ft-down')).toBeNull();
    });

    it('deletes a trip by its swipe action once confirmed, and tells it', async () => {
      const view = await open(undefined);
      await view.put(...loaded());
      // One trip is chosen before the other is deleted, to show that asking for a deletion drops
      // the choice.
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteSelect-ft-up'));
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteDelete-ft-down'));
      expect(screen.getByText('Are You sure you want to remove this shortcut?')).toBeTruthy();
      expect(screen.queryByTestId('ElevatorFavoriteSelected-ft-up')).toBeNull();
      await fireEvent.press(screen.getByTestId('ElevatorDeleteModal-confirm'));
      expect(view.of(A.REMOVE_ELEVATOR_FAVORITE_TRIP).map((action) => action.payload)).toEqual([{ favoriteTripGuid: 'ft-down', userGuid: 'u-1' }]);
      // The dialog closes on confirming, before the removal has been answered.
      expect(screen.queryByTestId('ElevatorDeleteModal')).toBeNull();
      // The reducer filters the trip out by the guid in this answer, so the row disappears without
      // a new list.
      await view.put(A.removeElevatorFavoriteTripSuccess({ favoriteTripGuid: 'ft-down', userGuid: 'u-1' }));
      expect(screen.getByText('Shortcut has been deleted.')).toBeTruthy();
      expect(screen.queryByTestId('ElevatorFavorite-ft-down')).toBeNull();
    });

    it('Cancel leaves no trip chosen and none marked: a later call tells only its own outcome', async () => {
      const view = await open(undefined);
      await view.put(...loaded());
      // One trip is chosen and the other marked for deletion; Cancel has to undo both. A mark left
      // behind could make the later call report a deletion.
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteSelect-ft-up'));
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteDelete-ft-down'));
      await fireEvent.press(screen.getByTestId('ElevatorDeleteModal-cancel'));
      expect(screen.queryByTestId('ElevatorDeleteModal')).toBeNull();
      // The button needs time to fade out before its absence can be checked.
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      expect(screen.queryByTestId('ElevatorFavoriteCallButton')).toBeNull();
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteSelect-ft-up'));
      await act(async () => {
        jest.advanceTimersByTime(500);
      });
      await fireEvent.press(screen.getByTestId('ElevatorFavoriteCallButton'));
      // This answer names no car, so the message must be the one without a car name.
      await view.put(A.callElevatorSuccess({}));
      expect(screen.getByText('Elevator has been called')).toBeTruthy();
      expect(view.of(A.REMOVE_ELEVATOR_FAVORITE_TRIP)).toEqual([]);
    });

    it('shows the headers and the add button for an empty list, and keeps the add form through a reload', async () => {
      const view = await open(undefined);
      // An empty list counts as a finished load, so both direction headers are still expected.
      await view.put(...loaded([]));
      expect(screen.getByText('Going Up')).toBeTruthy();
      expect(screen.getByText('Going Down')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('ElevatorAddFavorite'));
      expect(screen.getByText('Add Shortcut')).toBeTruthy();
      // This raises `favoritesIsLoading` again. If the tab swapped its content for a loading view,
      // the open form and its entries would be lost.
      await view.put(A.listElevatorFavoriteTrips());
      expect(screen.getByText('Add Shortcut')).toBeTruthy();
    });

    // The last column says whether the text about missing shortcuts is expected. It is for the
    // case without banks, although a trip is loaded there.
    it.each([
      ['no floor configuration', [A.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: [down] })], true],
      [
        'a hall-call building',
        [
          A.getFloorConfigurationSuccess({ floorConfiguration: [{ ...configuration[0], elevatorType: 'OTIS' }] }),
          A.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: [down] }),
        ],
        false,
      ],
    ])('offers no add button with %s', async (_name, actions, noShortcutsText) => {
      const view = await open(undefined);
      // The failure goes in first for both cases. A success after it stores the banks and leaves
      // the error in place, so the hall-call case has both.
      await view.put(A.getFloorConfigurationFailure({ floorConfigurationError: { message: 'x' } }), ...actions);
      expect(screen.queryByTestId('ElevatorAddFavorite')).toBeNull();
      expect(!!screen.queryByText('No elevator shortcuts found!')).toBe(noShortcutsText);
    });
  });

  describe('floor access', () => {
    // With floor access as the only tab it is also the first, so opening shows it without a press.
    const accessRoute = design([allTabs[2]]);
    // The field has to be pressed first to open the list that holds the floors.
    const chooseFloor = async (name: string) => {
      await fireEvent.press(screen.getByTestId('FloorSelectorField'));
      await fireEvent.press(screen.getByTestId(`FloorSelectorFloor-${name}`));
    };

    it('picks the floor-access bank for a floor, unlocks it and falls back to locked 5,000 ms after the grant', async () => {
      const view = await open(accessRoute);
      await view.put(...loaded());
      await chooseFloor('Sky Lounge');
      // No bank was chosen by hand: picking the floor alone must have set it.
      expect(view.store.getState().elevator.selectedElevatorBankForAccess).toEqual(accessBank);
      await fireEvent.press(screen.getByTestId('FloorAccessLock'));
      // The request carries the floor and no bank.
      expect(view.of(A.CALL_ELEVATOR_ACCESS).map((action) => action.payload)).toEqual([{ floorTo: 'Sky Lounge' }]);
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Unlocking...');
      expect(screen.getByText('Unlocking Floor Access')).toBeTruthy();
      await view.put(A.callElevatorAccessSuccess());
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Unlocked');
      expect(screen.getByText('Access Granted to floor Sky Lounge')).toBeTruthy();
      await act(async () => {
        // Stepping 4,999 ms and then 1 ms pins the return to exactly 5,000 ms after the grant.
        jest.advanceTimersByTime(4999);
      });
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Unlocked');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Press to Unlock');
      expect(screen.queryByTestId('FloorAccessInfo')).toBeNull();
    });

    it('a second press while unlocked starts again and cancels the pending return; a failure is told for 5,000 ms', async () => {
      const view = await open(accessRoute);
      await view.put(...loaded());
      await chooseFloor('12');
      await fireEvent.press(screen.getByTestId('FloorAccessLock'));
      await view.put(A.callElevatorAccessSuccess());
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await fireEvent.press(screen.getByTestId('FloorAccessLock'));
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Unlocking...');
      // By now 6,000 ms have passed since the first grant. Had its 5,000 ms timer survived the
      // second press, the lock would already read 'Press to Unlock'.
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Unlocking...');
      await view.put(A.callElevatorAccessFailure({ callElevatorAccessError: { message: 'Forbidden' } }));
      expect(screen.getByTestId('FloorAccessLock')).toHaveTextContent('Press to Unlock');
      expect(screen.getByText('Floor Access Failed! Try again later.')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.queryByTestId('FloorAccessInfo')).toBeNull();
    });

    it('never picks a bank of another type by itself, and a bank that lacks the floor drops it', async () => {
      const view = await open(accessRoute);
      await view.put(...loaded());
      await chooseFloor('P2');
      // P2 finds no floor-access bank, so none is set and the lock stays hidden until the user
      // picks a bank.
      expect(view.store.getState().elevator.selectedElevatorBankForAccess).toBeNull();
      expect(screen.queryByTestId('FloorAccessLockArea')).toBeNull();
      await pick('FloorAccessBank', 'Amenity Access');
      // The bank just picked does not serve P2, so the field is back at its placeholder.
      expect(screen.getByTestId('FloorSelectorValue')).toHaveTextContent('Select Floor');
      await chooseFloor('Rooftop Pool');
      expect(screen.getByTestId('FloorAccessLockArea')).toBeTruthy();
    });

    it('clears the bank on each focus of the screen; the selected floor then takes it again', async () => {
      const navigation = fakeNavigation();
      const listeners: (() => void)[] = [];
      // The fake keeps every listener whatever its event name, so calling them all later stands
      // for the screen gaining focus.
      navigation.addListener.mockImplementation(((_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => undefined;
      }) as never);
      // The real context is needed so that components below the screen that read navigation from
      // it get this fake and register their listeners there.
      const { NavigationContext } = jest.requireActual('@react-navigation/native');
      const view = await renderWithElevatorStore(
        <NavigationContext.Provider value={navigation}>
          <Elevator navigation={navigation} route={accessRoute as never} />
        </NavigationContext.Provider>,
        loaded(),
      );
      await chooseFloor('Sky Lounge');
      const before = view.of(A.SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS).length;
      await act(async () => listeners.forEach((listener) => listener()));
      // Entries from before the focus are cut off. The rest must be a clearing followed by the
      // same bank, as the floor stays selected and picks it again.
      const after = view.of(A.SET_SELECTED_ELEVATOR_BANK_FOR_ACCESS).slice(before).map((action) => action.payload);
      expect(after).toEqual([null, accessBank]);
    });
  });
});
