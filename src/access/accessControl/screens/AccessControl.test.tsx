/*
 * Drives the two door screens through a test store and checks what they dispatch and what they
 * show. The tests play the workers' part: they put success and failure actions in by hand, and
 * `view.dispatched` records what the screens send. Fake timers step through the 10 s list lock and
 * the 7 s display of a result. Translated texts, toasts and the network box are compared as the
 * resident would get them.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { displayGlobalInfoBox, InfoBoxModes } from '../../../core/infoBoxProvider';
import * as A from '../actions';
import { door, fakeNavigation, renderWithAccessStore } from '../../testUtils';
import { AccessControl } from './AccessControl';
import { GarageDoors } from './GarageDoors';

/**
 * The three kinds of row the tests need: `b` is in both lists, `off` is disabled, and `gone` is a
 * favourite missing from the full list.
 */
const lists: { type: string; payload?: unknown }[] = [
  A.getAvailableAccessPointsSuccess({ accessPoints: [door('a'), door('b'), door('off', { isEnabled: false })] as never }),
  A.getFavouriteAccessPointsSuccess({ favouriteAccessPoints: { accessPoints: [door('b'), door('gone')] as never } }),
];

/**
 * A missing accessibility state counts as enabled, but a missing row makes `getByTestId` throw, so
 * false also proves that the button is on screen.
 */
const isDisabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
/**
 * Reads the two enabled doors only; `off` is locked at all times and would blur the result.
 */
const unlocks = () => ['a', 'b'].map((guid) => isDisabled(`AccessPointUnlock-${guid}`));

/**
 * The default element is built anew on each call, so no test shares a navigation object with
 * another.
 */
const draw = async (before: { type: string; payload?: unknown }[] = lists, element = <AccessControl navigation={fakeNavigation()} />) => {
  const view = await renderWithAccessStore(element, before);
  // the screen's own loads leave their flags raised: end them as the workers would
  await view.put(...before.filter((action) => /_(SUCCESS|FAIL|FAILURE)$/.test(action.type)));
  // Empties the record in place, so tests see only what happens after the opening loads.
  view.dispatched.length = 0;
  return view;
};

let toast: jest.SpyInstance;
beforeEach(() => {
  // Timers are faked before anything is rendered, so the timeouts the screens start can be moved
  // by hand.
  jest.useFakeTimers();
  // Replaces the real toast with a silent spy, set up again for each test because `afterEach`
  // restores the original.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  toast.mockRestore();
});

describe('AccessControl', () => {
  it('loads both lists of the building and puts the back button in the header', async () => {
    const navigation = fakeNavigation();
    // Renders directly instead of through `draw`, which would wipe the very loads this test looks
    // for. `toEqual` also fixes their order.
    const view = await renderWithAccessStore(<AccessControl navigation={navigation} />);
    expect(view.dispatched).toEqual([
      A.getAvailableAccessPoints({ propertyGuid: 'b-1' }),
      A.getFavouriteAccessPoints({ propertyGuid: 'b-1' }),
    ]);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerLeft: expect.any(Function) });
  });

  it('an unlock locks every row while a request runs, at most for 10 s', async () => {
    const view = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('AccessPointUnlock-a')));
    expect(view.dispatched).toEqual([A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' })]);
    // Only `a` was pressed, yet `b` is locked too: the lock covers the whole list.
    expect(unlocks()).toEqual([true, true]);
    expect(isDisabled('AccessPointFavourite-b')).toBe(true);
    // the request still runs after 10 s: the lock ends anyway
    await act(async () => jest.advanceTimersByTime(9999));
    // At 9,999 ms the lock still holds, and the next millisecond completes the 10 s and frees both
    // rows. No answer was put in, so time alone ends it.
    expect(unlocks()).toEqual([true, true]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(unlocks()).toEqual([false, false]);
  });

  it('the lock ends earlier when no request runs any more', async () => {
    const view = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('AccessPointUnlock-a')));
    // The success lowers the only raised flag, so the rows open with no time having passed.
    await view.put(A.activateAccessPointSuccess({ accessPointGuid: 'a', activating: true }));
    expect(unlocks()).toEqual([false, false]);
    expect(screen.getByText('ACCESS GRANTED')).toBeTruthy();
    // ...but any request of the feature within the 10 s locks the rows again
    await view.put(A.toggleFavouriteAccessPoint({ userGuid: 'u-1', accessPoint: door('b') as never, propertyGuid: 'b-1' }));
    // The toggle of `b` raises a flag under its own key, and that locks `a` as well because the 10
    // s since the press are not over.
    expect(unlocks()).toEqual([true, true]);
  });

  it('a disabled door shows its disclaimer and stays locked; a favourite shows its star', async () => {
    await draw();
    // This door is locked by its own `isEnabled: false`, with no request running.
    expect(isDisabled('AccessPointUnlock-off')).toBe(true);
    expect(screen.getByText('This door has been disabled, please contact Property Manager for assistance.')).toBeTruthy();
    expect(screen.getByTestId('AccessPointFavourite-b').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('AccessPointFavourite-a').props.accessibilityState.selected).toBe(false);
  });

  it('favourites rows ignore the list lock and unlock directly', async () => {
    const view = await draw();
    await act(async () => fireEvent.press(screen.getByTestId('AccessPointUnlock-a')));
    await act(async () => fireEvent.press(screen.getByTestId('AccessControlTab-FavouriteAccessPoints')));
    // a point no longer in the all list is still shown and can be opened
    expect(isDisabled('AccessPointUnlock-gone')).toBe(false);
    // `b` was locked in the full list by the press on `a`; here the press goes through and
    // dispatches.
    await act(async () => fireEvent.press(screen.getByTestId('AccessPointUnlock-b')));
    // Takes the last action only, since the earlier activation of `a` is recorded as well.
    expect(view.dispatched.slice(-1)).toEqual([A.activateAccessPoint({ accessPointGuid: 'b', userGuid: 'u-1' })]);
    // held while its own activation runs, and its star with it
    expect(isDisabled('AccessPointUnlock-b')).toBe(true);
    // Both controls of `b` wait for its activation, while the neighbouring row `gone` stays
    // usable.
    expect(isDisabled('AccessPointFavourite-b')).toBe(true);
    expect(isDisabled('AccessPointUnlock-gone')).toBe(false);
  });

  it('a granted mark clears after 7 s; a change or unmount cancels the row’s timer', async () => {
    const view = await draw();
    await view.put(A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }), A.activateAccessPointSuccess({ accessPointGuid: 'a', activating: true }));
    await act(async () => jest.advanceTimersByTime(6999));
    // Empty one millisecond before the 7 s are up, which also shows that actions given through
    // `put` are not recorded, only those the screen sends.
    expect(view.types()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(view.dispatched).toEqual([A.setActiveAccessPoint({ accessPointGuid: 'a', activating: false })]);

    view.dispatched.length = 0;
    await view.put(A.activateAccessPoint({ accessPointGuid: 'b', userGuid: 'u-1' }), A.activateAccessPointSuccess({ accessPointGuid: 'b', activating: true }));
    // Three of the seven seconds pass, so a timer left running would fire within the next four.
    await act(async () => jest.advanceTimersByTime(3000));
    await view.put(A.getAvailableAccessPoints({ propertyGuid: 'b-1' })); // clears the mark: the timer goes
    // Ends the reload so that the rows are back in their normal state; the mark of `b` stays
    // cleared.
    await view.put(lists[0]);
    // Ten seconds are well beyond the four that remained, so an empty record means the timer was
    // cancelled.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(view.types()).toEqual([]);

    await view.put(A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }), A.activateAccessPointSuccess({ accessPointGuid: 'a', activating: true }));
    // Unmounting while the mark is fresh must stop the timer, or a clearing action would be sent
    // from a screen that is gone.
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(view.types()).toEqual([]);
  });

  // Both errors carry a status, meaning the service answered. A 403 gets the disabled-door text
  // and a 503 the general one.
  it.each([
    ['a refusal', { status: 403, data: {} }, 'This door has been disabled, please contact Property Manager for assistance.'],
    ['an offline door', { status: 503, data: {} }, 'An error has occurred. Please try again later.'],
  ])('a failed unlock (%s) shows its failed look and says why in a toast, then clears after 7 s', async (_name, error, text) => {
    const view = await draw();
    await view.put(A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }), A.activateAccessPointFail({ accessPointGuid: 'a', error }));
    expect(screen.getByTestId('AccessPointUnlockIcon-failed-a')).toBeTruthy();
    // One failure gives one toast, even though storing it can redraw the row.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: text }));
    await act(async () => jest.advanceTimersByTime(7000));
    // The failed look ends by clearing the error, not the mark, because the failure has already
    // set the mark to false.
    expect(view.dispatched).toEqual([A.clearAccessPointError({ accessPointGuid: 'a' })]);
  });

  it('a failed unlock without any answer says so once, in the app\'s network warning box (which offline already shows), not in a toast too', async () => {
    const view = await draw();
    // This error has a code and a message but no status, as when no answer arrived, and that sends
    // the notice to the global box.
    await view.put(
      A.activateAccessPoint({ accessPointGuid: 'a', userGuid: 'u-1' }),
      A.activateAccessPointFail({ accessPointGuid: 'a', error: { code: 'ERR_NETWORK', message: 'Network Error' } }),
    );
    expect(screen.getByTestId('AccessPointUnlockIcon-failed-a')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    // The box is the only action so far; the clearing of the failed look follows after 7 s,
    // independent of the box's own 10 s delay.
    expect(view.dispatched).toEqual([
      displayGlobalInfoBox({ text: 'Network error! Please check your Internet connection.', infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }),
    ]);
    await act(async () => jest.advanceTimersByTime(7000));
    // Looks for the type anywhere in the record, since the box action is already in it.
    expect(view.types()).toContain(A.clearAccessPointError({ accessPointGuid: 'a' }).type);
  });

  it('a failed toggle shows the alert star for 7 s', async () => {
    const view = await draw();
    await view.put(A.toggleFavouriteAccessPointFailure({ accessPointGuid: 'a', error: { message: 'x' } }));
    expect(screen.getByTestId('AccessPointFavourite-a')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(7000));
    // The screen sends the plain guid `a`; the reducer turns it into the toggle's key.
    expect(view.dispatched).toEqual([A.clearToggleFavouriteError({ accessPointGuid: 'a' })]);
  });

  // Each row gives a name, the actions to start from, the tab to look at and the text expected
  // there.
  it.each([
    ['a failed load shows the failure’s message', [A.getAvailableAccessPointsFail({ error: { message: 'Network Error' } })], 'all', 'Network Error'],
    ['an empty load says none was found', [A.getAvailableAccessPointsSuccess({ accessPoints: [] })], 'all', 'No Access Points Found'],
    [
      'an empty favourites tab says how to add one',
      [A.getFavouriteAccessPointsSuccess({ favouriteAccessPoints: { accessPoints: [] } })],
      'favourites',
      'Add the locks you use most often by tapping the favourites icon. ',
    ],
  ])('%s', async (_name, before, tab, text) => {
    await draw(before);
    // The full list is the tab shown first, so only the favourites row needs a press.
    if (tab === 'favourites') await act(async () => fireEvent.press(screen.getByTestId('AccessControlTab-FavouriteAccessPoints')));
    // With `exact: false` the text may be just a part of what the empty view shows.
    expect(screen.getByTestId('AccessControlEmpty')).toHaveTextContent(text, { exact: false });
  });
});

describe('GarageDoors', () => {
  it('loads the garage doors and shows them without tabs or stars', async () => {
    const view = await renderWithAccessStore(<GarageDoors navigation={fakeNavigation()} />);
    // A single request goes out, since this screen does not load the favourites.
    expect(view.dispatched).toEqual([A.getGarageDoorAccessPoints({ propertyGuid: 'b-1' })]);
    await view.put(A.getGarageDoorAccessPointsSuccess({ garageDoors: [door('g')] as never }));
    expect(screen.getByTestId('AccessPointUnlock-g')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the check.
    expect(screen.queryByTestId('AccessPointFavourite-g')).toBeNull();
    expect(screen.queryByTestId('AccessControlTab-AllAccessPoints')).toBeNull();
  });

  it('a failed garage load shows its text', async () => {
    const view = await renderWithAccessStore(<GarageDoors navigation={fakeNavigation()} />);
    // The garage error is a bare text and is shown as it stands, while the full list shows the
    // message inside its error object.
    await view.put(A.getGarageDoorAccessPointsFail({ error: 'No Access Points Found' }));
    expect(screen.getByTestId('AccessControlEmpty')).toHaveTextContent('No Access Points Found');
  });
});
