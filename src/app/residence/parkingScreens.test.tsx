// The parking screens in the home stack over the app's store; the test plays the workers' part.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { systemAlertFake } from '../../platform/systemAlert/fake';
import * as P from '../../residence/parking/actions';
import { ActivityLabel, ParkingCard, wantsNextPage } from '../../residence/components';
import { renderHomeStack, type HomeStack } from '../testing/homeStack';

/**
 * These are options as the store keeps them, with value and label, not the id and name the service
 * sends.
 */
const CONFIGS = {
  engineTypes: [{ value: 1, label: 'Gasoline' }],
  makes: [
    { value: 3, label: 'Honda' },
    { value: 1, label: 'Other' },
  ],
  vehicleTypes: [{ value: 2, label: 'Suv' }],
};
/**
 * The make is a label here, not an id, and otherMake holds the text to show in its place.
 */
const kitCar = { vehicleId: 5, number: 5, make: 'Other', otherMake: 'Kit car', model: 'Seven', color: 'Green', licensePlate: 'KIT 1' };
/**
 * Active and ended bookings get the same dates, so what the screens show has to follow from the
 * flag and not from the clock.
 */
const booking = (bookingId: number, isActive: boolean) => ({
  bookingId,
  isActive,
  lprAccessGranted: isActive,
  startDate: '2026-05-01T13:00:00.000Z',
  endDate: '2026-05-01T18:00:00.000Z',
  vehicle: { vehicleId: 1, number: 1, make: 'Honda', model: 'Fit', color: 'Blue', licensePlate: `B ${bookingId}` },
  vehicleOwner: { firstName: 'Dana', lastName: `L${bookingId}`, phoneNumber: '' },
});

let stack: HomeStack;
beforeEach(() => systemAlertFake.reset());
// The optional call covers a run that has not opened a stack, as when only the table of
// wantsNextPage is run.
afterEach(() => stack?.close());

/**
 * The before actions reach the store ahead of the first render. A caller's own list replaces the
 * default, so it has to include the options again if its screen needs them.
 */
const open = async (route: string, params?: object, before: { type: string; payload?: unknown }[] = [P.parkingActions.setConfigs(CONFIGS)]) => {
  stack = await renderHomeStack({ before });
  await act(async () => stack.navigation.navigate('HomeTab', { screen: route, params }));
};

describe('Parking screen', () => {
  it('loads both lists on each visit and shows the first tab’s list', async () => {
    await open('Parking', { tabs: [{ screenName: 'GuestParkingsTab', tabDisplayName: { en: 'Guests' } }, { screenName: 'ParkingsTab', tabDisplayName: { en: 'Mine' } }] });
    await screen.findByTestId('GuestParkingsTab');
    // The tab is set before the loads start, and both lists are asked for although only one tab
    // shows. Actions passed in before are not recorded here.
    expect(stack.types()).toEqual(['parking/SET_TAB', 'parking/GET_PARKINGS', 'parking/GET_GUEST_PARKINGS']);
    // No worker answers in these tests, so the list stays loading until the test puts a success or
    // failure itself.
    expect(screen.getByTestId('GuestParkingsTab_loading')).toBeTruthy();
    await stack.put(P.parkingActions.getGuestParkingsSuccess([]));
    expect(screen.getByText('No guest parkings found!')).toBeTruthy();
  });

  it('tells an unregistered suite and hides "Add Vehicle" until a new load clears the error', async () => {
    await open('Parking');
    await screen.findByTestId('ParkingsTab');
    // The text depends on the Suite entry in the errors of the answer; a failure without it gets a
    // general text, as the next test shows.
    await stack.put(P.parkingActions.getParkingsFail({ status: 400, data: { errors: { Suite: ['not registered'] } } }));
    expect(screen.getByText(/Your suite does not appear to properly registered/)).toBeTruthy();
    expect(screen.queryByTestId('ParkingAddVehicle')).toBeNull();
    // The load action itself clears the stored error; the empty success then shows the ordinary
    // empty text and brings the button back.
    await stack.put(P.parkingActions.getParkings());
    await stack.put(P.parkingActions.getParkingsSuccess([]));
    expect(screen.getByText('No vehicles found!')).toBeTruthy();
    expect(screen.getByTestId('ParkingAddVehicle')).toBeTruthy();
  });

  it('a failure without answer says the network failed and keeps "Add Vehicle"; a 500 says an error occurred and hides it', async () => {
    await open('Parking');
    await screen.findByTestId('ParkingsTab');
    // An error without a status means that no answer came. It says nothing about the suite, so
    // adding a vehicle stays possible.
    await stack.put(P.parkingActions.getParkingsFail({ message: 'Network Error', code: 'ERR_NETWORK' }));
    expect(screen.getByText('Network error! Please check your Internet connection.')).toBeTruthy();
    expect(screen.getByTestId('ParkingAddVehicle')).toBeTruthy();
    // Each failure follows a new load action, in the order the workers would put them.
    await stack.put(P.parkingActions.getParkings(), P.parkingActions.getParkingsFail({ status: 500, data: {} }));
    expect(screen.getByText('An error has occurred. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId('ParkingAddVehicle')).toBeNull();
    await stack.put(P.parkingActions.getParkings(), P.parkingActions.getParkingsSuccess([]));
    expect(screen.getByText('No vehicles found!')).toBeTruthy();
  });

  it('lists all bookings or only the active ones; an ended one has no edit and no delete', async () => {
    await open('Parking', { tabs: [{ screenName: 'GuestParkingsTab', tabDisplayName: { en: 'Guests' } }] });
    await stack.put(P.parkingActions.getGuestParkingsSuccess([booking(1, true), booking(2, false)] as never));
    expect(screen.getByText('All Requests')).toBeTruthy();
    expect(screen.getByTestId('GuestParkingCard_2_activity')).toHaveTextContent('EXPIRED');
    expect(screen.queryByTestId('GuestParkingCard_2_edit')).toBeNull();
    expect(screen.queryByTestId('GuestParkingRow_2_delete')).toBeNull();
    // The active row does have its delete button, which proves that the missing ones above are due
    // to the booking and not to a wrong test id.
    expect(screen.getByTestId('GuestParkingRow_1_delete')).toBeTruthy();
    await fireEvent.press(screen.getByText('View active'));
    expect(screen.getByText('Active Requests')).toBeTruthy();
    expect(screen.queryByTestId('GuestParkingCard_2')).toBeNull();
    // Edit passes the booking through the store and not through route params, so it has to be
    // stored for the request screen to find it.
    await fireEvent.press(screen.getByTestId('GuestParkingCard_1_edit'));
    expect(stack.store.getState().parking.guestParking?.bookingId).toBe(1);
    expect(stack.currentRoute()).toBe('GuestParkingRequest');
  });
});

// With ten bookings a page: 10 on page 1 of 3 asks for more; 15 on page 2 is short of 20, so that
// page is not in yet; 20 on page 2 of 2 has nothing left to ask for; 9 on page 1 is short of 10.
it.each([
  [10, 1, 3, true],
  [15, 2, 3, false],
  [20, 2, 2, false],
  [9, 1, 3, false],
])('%p bookings on page %p of %p ask for the next page: %p', (loaded, page, count, asks) => {
  expect(wantsNextPage(loaded, page, count)).toBe(asks);
});

describe('ParkingCard', () => {
  it('shows the free-text make of "Other", and a booking’s dates and 12-hour times in Toronto', async () => {
    // The cards are rendered bare, without store or navigation, so they work from their props
    // alone.
    await render(
      <>
        <ParkingCard parking={kitCar} testID="Car" />
        <ParkingCard parking={booking(1, true) as never} guest testID="Guest" />
        <ActivityLabel isActive={false} testID="Pill" />
      </>,
    );
    expect(screen.getByTestId('Car_title')).toHaveTextContent('Kit car Seven KIT 1');
    expect(screen.getByTestId('Guest_date')).toHaveTextContent('May 1, 2026 - May 1, 2026');
    // Toronto is at UTC-4 in May: 13:00Z reads 9:00 AM and 18:00Z reads 2:00 PM, whatever zone the
    // test machine is in.
    expect(screen.getByTestId('Guest_time')).toHaveTextContent('9:00 AM - 2:00 PM');
    // getByText throws on a second match, so exactly one of the three elements carries this label.
    expect(screen.getByText('Parking Permit')).toBeTruthy();
  });
});

describe('vehicle request screen', () => {
  it('opens the free-text make for "Other", asks to fill all fields, and adds with a success alert that goes back', async () => {
    await open('Parking');
    await screen.findByTestId('ParkingsTab');
    await stack.put(P.parkingActions.getParkingsSuccess([]));
    await fireEvent.press(screen.getByTestId('ParkingAddVehicle'));
    await screen.findByTestId('ParkingForm');
    // The picker hands over the string '1' here, while the payload below has the number 1, so the
    // form has to convert it. Otherwise a comparison with the numeric option ids would fail.
    await fireEvent(screen.getByTestId('Picker_ParkingFormMake'), 'valueChange', '1');
    await fireEvent.changeText(screen.getByTestId('ParkingFormOtherMake'), 'Kit car');
    await fireEvent(screen.getByTestId('Picker_ParkingFormVehicleType'), 'valueChange', 2);
    await fireEvent(screen.getByTestId('Picker_ParkingFormEngineType'), 'valueChange', 1);
    // Blanks only are no text.
    for (const [id, text] of [['ParkingFormModel', '   '], ['ParkingFormColor', ' '], ['ParkingFormLicensePlate', '  ']]) {
      await fireEvent.changeText(screen.getByTestId(id), text);
    }
    await fireEvent.press(screen.getByText('Save Vehicle'));
    expect(screen.getByText('Please fill all fields')).toBeTruthy();
    // The blanks around ' Seven ' and 'KIT 1 ' must be gone from the payload. Typing also removes
    // the message, with no new press on save.
    for (const [id, text] of [['ParkingFormModel', ' Seven '], ['ParkingFormColor', 'Green'], ['ParkingFormLicensePlate', 'KIT 1 ']]) {
      await fireEvent.changeText(screen.getByTestId(id), text);
    }
    expect(screen.queryByText('Please fill all fields')).toBeNull();
    // The inputs themselves limit the length, so a longer text can't be typed and needs no message
    // of its own.
    expect(['ParkingFormOtherMake', 'ParkingFormModel', 'ParkingFormColor', 'ParkingFormLicensePlate'].map((id) => screen.getByTestId(id).props.maxLength)).toEqual([40, 40, 30, 12]);
    await fireEvent.press(screen.getByText('Save Vehicle'));
    const sent = stack.dispatched.find((action) => action.type === 'parking/ADD_PARKING');
    expect(sent?.payload).toEqual({ make: 1, otherMake: 'Kit car', vehicleType: 2, engineType: 1, model: 'Seven', color: 'Green', licensePlate: 'KIT 1' });
    // Sending alone is not yet a success: the alert has to wait for the action the worker puts
    // after the answer.
    expect(systemAlertFake.shown()).toHaveLength(0);
    await stack.put(P.parkingActions.addParkingSuccess(kitCar));
    expect(systemAlertFake.shown().map(({ title, message }) => [title, message])).toEqual([['', 'Vehicle added successfully']]);
    // Going back hangs on the alert's button, so the form stays open until the user has confirmed.
    await act(async () => systemAlertFake.press('OK'));
    expect(stack.currentRoute()).toBe('Parking');
  });

  it('a refused save shows the failure text until the next change, and no alert; leaving after a change asks to discard first', async () => {
    // The own list replaces the default one, so the options are repeated; the vehicle to edit has
    // to be in the store before the form first renders.
    await open('ParkingRequest', { edit: true }, [P.parkingActions.setConfigs(CONFIGS), P.parkingActions.setParking(kitCar)]);
    await screen.findByTestId('ParkingForm');
    expect(screen.getByTestId('ParkingFormOtherMake').props.value).toBe('Kit car');
    await fireEvent(screen.getByTestId('Picker_ParkingFormMake'), 'valueChange', 3);
    // A named make needs no free text, so the field goes away when the make changes from 'Other'
    // to Honda.
    expect(screen.queryByTestId('ParkingFormOtherMake')).toBeNull();
    const failure = 'An error has occurred. Please try again later.';
    // Two rounds with the same failure: the text must go when a save starts and come back when it
    // fails again, even though the second error equals the first.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await stack.put(P.parkingActions.updateParking({ vehicleId: 5, params: {} as never }));
      expect(screen.queryByText(failure)).toBeNull();
      await stack.put(P.parkingActions.updateParkingFail({ status: 400, data: {} }));
      expect(screen.getByTestId('ParkingFormError')).toHaveTextContent(failure);
    }
    // A failure is told inside the form only; an alert on top would say it twice.
    expect(systemAlertFake.shown()).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('ParkingFormColor'), 'Teal');
    expect(screen.queryByTestId('ParkingFormError')).toBeNull();
    await fireEvent.press(screen.getByTestId('ParkingRequestGoBack'));
    // The edits are not saved, so going back opens a question first and the route stays the same
    // until it is answered.
    expect(screen.getByText('Discard Changes')).toBeTruthy();
    expect(stack.currentRoute()).toBe('ParkingRequest');
  });

  it('a refused guest booking shows the failure text until the next change, with no alert', async () => {
    await open('GuestParkingRequest', undefined);
    await screen.findByTestId('GuestParkingForm');
    // A change made before the save shows that only one made after the failure clears the text.
    await fireEvent.changeText(screen.getByTestId('GuestParkingFormModel'), 'Fit');
    const failure = 'An error has occurred. Please try again later.';
    await stack.put(P.parkingActions.addGuestParking({} as never));
    expect(screen.queryByTestId('GuestParkingFormError')).toBeNull();
    await stack.put(P.parkingActions.addGuestParkingFail({ status: 400, data: { message: 'vehicle.model is blank' } }));
    // The service's own message names an internal field, so the form shows the general text
    // instead.
    expect(screen.getByTestId('GuestParkingFormError')).toHaveTextContent(failure);
    expect(systemAlertFake.shown()).toHaveLength(0);
    // Any further edit makes the failure out of date; here it is a different field from the one
    // changed before the save.
    await fireEvent.changeText(screen.getByTestId('GuestParkingFormColor'), 'Blue');
    expect(screen.queryByTestId('GuestParkingFormError')).toBeNull();
  });
});
