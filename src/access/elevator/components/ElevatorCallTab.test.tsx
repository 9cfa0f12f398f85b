/*
 * Tests the elevator call form together with the elevator state. A small wrapper feeds the form
 * from the store, so a bank the form chooses is dispatched and comes back as a prop. The tests
 * seed the store with actions, pick floors and banks in the pop-ups, then read the fields, the
 * state and the actions sent. Outcomes of requests are put into the store by the tests themselves,
 * and fake timers carry the pop-ups and the outcome pane through their delays.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useDispatch, useSelector } from 'react-redux';

import * as A from '../actions';
import { elevatorFloorPopUpItems, type ElevatorRootState } from '../selectors';
import { bank, configuration, floor, highRise, lowRise, pick, renderWithElevatorStore, trip } from '../testUtils';
import type { ElevatorGroupRecord } from '../types';
import { ElevatorCallTab, elevatorScreenModes } from './ElevatorCallTab';

/** The form as the elevator screen draws it: bank and pop-up items from the store. */
function Form({ mode = elevatorScreenModes.CALL_MODE, didAddFavorite }: { mode?: 'CALL_MODE' | 'ADD_SHORTCUT_MODE'; didAddFavorite?: () => void }) {
  const dispatch = useDispatch();
  const elevator = useSelector((state: ElevatorRootState) => state.elevator);
  const items = useSelector(elevatorFloorPopUpItems);
  return (
    <ElevatorCallTab
      elevatorScreenMode={mode}
      userGuid="u-1"
      buildingGuid="b-1"
      floorConfiguration={elevator.floorConfiguration}
      floorConfigurationIsLoading={elevator.floorConfigurationIsLoading}
      elevatorFloorPopUpItems={items}
      selectedElevatorBank={elevator.selectedElevatorBank}
      setSelectedElevatorBank={(chosen: ElevatorGroupRecord | null) => dispatch(A.setSelectedElevatorBank(chosen))}
      tab={mode === 'CALL_MODE' ? 'ElevatorCallTab' : 'ElevatorFavoritesTab'}
      assignedCarName={elevator.assignedCarName}
      didAddFavorite={didAddFavorite}
    />
  );
}

/**
 * The text a field shows; "Please Select" means nothing is chosen.
 */
const value = (testID: string) => screen.getByTestId(`${testID}-value`).props.children;
/**
 * Actions that seed the store: the configuration first, then extras such as a list of saved trips.
 */
const loaded = (floorConfiguration = configuration, extra: { type: string; payload?: unknown }[] = []) => [
  A.getFloorConfigurationSuccess({ floorConfiguration }),
  ...extra,
];

describe('elevator call form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('chooses the one bank that serves a floor, and none for a floor two banks serve', async () => {
    const view = await renderWithElevatorStore(<Form />, loaded());
    await pick('ElevatorOrigin', 'Lobby');
    // Two banks serve Lobby, so the origin alone does not settle the bank.
    expect(view.store.getState().elevator.selectedElevatorBank).toBeNull();
    // P2 is served by the low-rise bank alone, which decides the bank for the whole trip.
    await pick('ElevatorDestination', 'P2');
    expect(view.store.getState().elevator.selectedElevatorBank).toEqual(lowRise);
    expect([value('ElevatorOrigin'), value('ElevatorDestination'), value('ElevatorBank')]).toEqual(['Lobby', 'P2', 'Low Rise']);
    // Falsy rather than false, since an enabled button may carry no accessibility state at all.
    expect(screen.getByTestId('ElevatorCallButton').props.accessibilityState?.disabled).toBeFalsy();
  });

  it('a bank that does not serve the chosen destination clears it; tapping the chosen cell again clears floor and bank', async () => {
    const view = await renderWithElevatorStore(<Form />, loaded());
    await pick('ElevatorOrigin', 'Lobby');
    await pick('ElevatorDestination', '20');
    expect(view.store.getState().elevator.selectedElevatorBank).toEqual(highRise);
    // Low Rise serves Lobby but not 20, so the origin stays and only the destination is emptied.
    await pick('ElevatorBank', 'Low Rise');
    expect([value('ElevatorOrigin'), value('ElevatorDestination')]).toEqual(['Lobby', 'Please Select']);
    // the chosen floor is disabled in the other grid, and picking it again deselects
    await fireEvent.press(screen.getByTestId('ElevatorDestination'));
    // The pop-up is opened by hand here, so its opening time has to be run through before the grid
    // is used.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // No real layout runs in the test; this event gives the grid the size it would get on a
    // device.
    await fireEvent(screen.getByTestId('ElevatorDestination-choices'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 500 } } });
    expect(screen.getByTestId('ElevatorDestination-cell-Lobby').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByTestId('ElevatorDestination-close'));
    // Lobby is already the origin, so this pick takes it back. The bank goes with it, although Low
    // Rise was chosen by hand.
    await pick('ElevatorOrigin', 'Lobby');
    expect(value('ElevatorOrigin')).toBe('Please Select');
    expect(view.store.getState().elevator.selectedElevatorBank).toBeNull();
  });

  it('sends the call body, then shows the spinner and the outcome with the car, and empties the form after the fade', async () => {
    const view = await renderWithElevatorStore(<Form />, loaded());
    await pick('ElevatorOrigin', 'Lobby');
    await pick('ElevatorDestination', '12');
    // Both banks serve Lobby and 12, so neither floor settles the bank and it has to be picked.
    await pick('ElevatorBank', 'High Rise');
    await fireEvent.press(screen.getByTestId('ElevatorCallButton'));
    const [sent] = view.of(A.CALL_ELEVATOR);
    // Comparing entries also checks the order of the keys and that no further key, such as
    // hallCall, is sent.
    expect(Object.entries(sent.payload)).toEqual([
      ['floorFrom', 'Lobby'],
      ['buildingGuid', 'b-1'],
      ['floorTo', '12'],
      ['userGuid', 'u-1'],
      ['elevatorGroupGuid', 'g-high'],
    ]);
    // The request alone raises the pane; until an outcome arrives it shows the spinner and no
    // text.
    expect(screen.getByTestId('ElevatorProgressPaneSpinner')).toBeTruthy();
    expect(screen.queryByTestId('ElevatorProgressPaneInfo')).toBeNull();
    await view.put(A.callElevatorAssignedSuccess({ assignedCarName: 'B2' }));
    expect(screen.getByText('Elevator B2 has been called')).toBeTruthy();
    // Counted beforehand because the form may have cleared errors earlier; only the one further
    // clearing matters.
    const cleared = view.of(A.CLEAR_ELEVATOR_ERRORS).length;
    // Runs 4,900 ms in one step, past the outcome's display and the fade.
    await act(async () => {
      jest.advanceTimersByTime(4000 + 900);
    });
    expect(screen.queryByTestId('ElevatorProgressPane')).toBeNull();
    expect(view.of(A.CLEAR_ELEVATOR_ERRORS).length).toBe(cleared + 1);
    expect([value('ElevatorOrigin'), value('ElevatorDestination'), value('ElevatorBank')]).toEqual(['Please Select', 'Please Select', 'Please Select']);
  });

  // An empty result gives the text without a car name; a failure shows its own message unchanged.
  it.each([
    ['without a car', A.callElevatorSuccess({}), 'Elevator has been called'],
    ['with a failure, its message', A.callElevatorFailure({ error: { message: 'An error has occurred. Please try again later.' } }), 'An error has occurred. Please try again later.'],
  ])('the pane tells the outcome %s', async (_name, outcome, text) => {
    const view = await renderWithElevatorStore(<Form />, loaded());
    // P2 settles the bank, so the call can be placed without picking one.
    await pick('ElevatorOrigin', 'P2');
    await pick('ElevatorDestination', '12');
    await fireEvent.press(screen.getByTestId('ElevatorCallButton'));
    await view.put(outcome);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('refuses a shortcut the list already holds, through another bank too, and sends nothing', async () => {
    // The saved trip goes from Lobby to 12 through g-low, while the form below picks High Rise.
    // The match must therefore rest on the floors and not on the bank.
    const listed = trip('ft-1', floor(1, 'Lobby'), floor(12), 'g-low');
    const view = await renderWithElevatorStore(<Form />, loaded(configuration, [A.listElevatorFavoriteTripsSuccess({ elevatorFavoriteList: [listed] })]));
    await pick('ElevatorOrigin', 'Lobby');
    await pick('ElevatorDestination', '12');
    await pick('ElevatorBank', 'High Rise');
    await fireEvent.press(screen.getByTestId('ElevatorAddShortcutLink'));
    expect(screen.getByText('Shortcut already exists!')).toBeTruthy();
    // The form refuses by itself, before any request action is dispatched.
    expect(view.of(A.ADD_ELEVATOR_FAVORITE_TRIP)).toEqual([]);
    // Confirming closes the dialog and also empties the form, so the next trip starts from
    // nothing.
    await fireEvent.press(screen.getByTestId('ElevatorDuplicateModal-confirm'));
    expect(screen.queryByTestId('ElevatorDuplicateModal')).toBeNull();
    expect([value('ElevatorOrigin'), value('ElevatorDestination'), value('ElevatorBank')]).toEqual(['Please Select', 'Please Select', 'Please Select']);
    // the reverse trip is looked for among the trips going down, so it is new
    await pick('ElevatorOrigin', '12');
    await pick('ElevatorDestination', 'P2');
    await fireEvent.press(screen.getByTestId('ElevatorAddShortcutLink'));
    // Floors are sent both as labels and as numbers: P2 goes with -2. The trip's name is joined
    // from the two labels, and g-low follows from P2, which only that bank serves.
    expect(view.of(A.ADD_ELEVATOR_FAVORITE_TRIP).map((action) => action.payload)).toEqual([
      {
        floorFrom: '12',
        floorFromNumber: 12,
        buildingGuid: 'b-1',
        floorTo: 'P2',
        floorToNumber: -2,
        userGuid: 'u-1',
        elevatorGroupGuid: 'g-low',
        favoriteTripName: '12 to P2',
      },
    ]);
  });

  it('in the add form, Cancel closes it and clears the bank; the added shortcut is told before it closes', async () => {
    const didAddFavorite = jest.fn();
    const view = await renderWithElevatorStore(<Form mode="ADD_SHORTCUT_MODE" didAddFavorite={didAddFavorite} />, loaded());
    expect(screen.getByText('Add Shortcut')).toBeTruthy();
    await pick('ElevatorOrigin', 'P2');
    await fireEvent.press(screen.getByTestId('ElevatorCancelAddShortcut'));
    // Cancel uses the same callback as a finished add, so a caller must read it as "close the
    // form" and not as proof that a shortcut was saved.
    expect(didAddFavorite).toHaveBeenCalledTimes(1);
    expect(view.store.getState().elevator.selectedElevatorBank).toBeNull();

    // The callback is a mock that closes nothing, so the same form is still drawn and can be
    // filled again.
    await pick('ElevatorOrigin', 'P2');
    await pick('ElevatorDestination', '2');
    await fireEvent.press(screen.getByTestId('ElevatorAddShortcutButton'));
    expect(screen.getByTestId('ElevatorProgressPaneSpinner')).toBeTruthy();
    // The list request is put before the success, and the pane must still tell of the added
    // shortcut. The text does not depend on the trip, hence the empty object.
    await view.put(A.listElevatorFavoriteTrips(), A.addElevatorFavoriteTripSuccess({ favourite: {} as never }));
    expect(screen.getByText('The Shortcut has been added')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(4000 + 900);
    });
    // One call from Cancel and one from the added shortcut, the latter counted after the pane's
    // time has run out.
    expect(didAddFavorite).toHaveBeenCalledTimes(2);
  });

  describe('in a hall-call building', () => {
    // The order of this list matters to the rows below: Lobby is first, 9 is last and 5 lies
    // between.
    const otis = bank('g-otis', 'Tower', [floor(1, 'Lobby'), floor(5), floor(9)], 'OTIS');
    // Its one floor is both the first and the last of the bank.
    const single = bank('g-one', 'Shuttle', [floor(3, 'Garden')], 'OTIS');

    // The pair in each row says whether up and down are disabled: at Lobby up is open and down is
    // not, so false, true.
    it.each([
      ['the first floor of the bank: only up', 'Lobby', [false, true]],
      ['the last floor: only down', '9', [true, false]],
      ['a middle floor: both', '5', [false, false]],
    ])('with the origin at %s', async (_name, origin, [upDisabled, downDisabled]) => {
      await renderWithElevatorStore(<Form />, loaded([otis]));
      // In such a building the form has no destination field; direction buttons are used instead.
      expect(screen.queryByTestId('ElevatorDestination')).toBeNull();
      await pick('ElevatorOrigin', origin);
      // The double negation turns a missing accessibility state into false, which counts as
      // enabled.
      const disabled = (direction: string) => !!screen.getByTestId(`ElevatorDirection-${direction}`).props.accessibilityState?.disabled;
      expect([disabled('Up'), disabled('Down')]).toEqual([upDisabled, downDisabled]);
    });

    it('a one-floor bank offers only up; without origin neither', async () => {
      await renderWithElevatorStore(<Form />, loaded([single]));
      const disabled = (direction: string) => !!screen.getByTestId(`ElevatorDirection-${direction}`).props.accessibilityState?.disabled;
      expect([disabled('Up'), disabled('Down')]).toEqual([true, true]);
      await pick('ElevatorOrigin', 'Garden');
      // Garden matches the first-floor and the last-floor case; the first-floor case wins, so up
      // is offered.
      expect([disabled('Up'), disabled('Down')]).toEqual([false, true]);
    });

    it('pressing up places the hall call at once', async () => {
      const view = await renderWithElevatorStore(<Form />, loaded([otis]));
      await pick('ElevatorOrigin', '5');
      await fireEvent.press(screen.getByTestId('ElevatorDirection-Up'));
      // floorTo and suiteNumber are sent as null, not left out. hallCall true is what makes the
      // service call choose the 2.0 path.
      expect(Object.entries(view.of(A.CALL_ELEVATOR)[0].payload)).toEqual([
        ['floorFrom', '5'],
        ['buildingGuid', 'b-1'],
        ['floorTo', null],
        ['userGuid', 'u-1'],
        ['direction', 'Up'],
        ['hallCall', true],
        ['suiteNumber', null],
        ['elevatorGroupGuid', 'g-otis'],
      ]);
    });

    it('the add form never places a call for a direction', async () => {
      // Bank, origin and press are those of the test above; only the mode differs, so the mode
      // alone must hold the call back.
      const view = await renderWithElevatorStore(<Form mode="ADD_SHORTCUT_MODE" />, loaded([otis]));
      await pick('ElevatorOrigin', '5');
      await fireEvent.press(screen.getByTestId('ElevatorDirection-Up'));
      expect(view.of(A.CALL_ELEVATOR)).toEqual([]);
    });
  });

  it('shows only a spinner while the configuration loads, and only the header without one', async () => {
    // The request marks the configuration as loading, and no answer follows, so the spinner stays.
    await renderWithElevatorStore(<Form />, [A.getFloorConfiguration()]);
    expect(screen.getByTestId('ElevatorCallTabLoading')).toBeTruthy();
    // With no seed actions there is neither a configuration nor a request for one, so no fields
    // are drawn and no spinner is expected.
    await renderWithElevatorStore(<Form />, []);
    expect(screen.getAllByText('Select Floor').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('ElevatorOrigin')).toBeNull();
  });
});
