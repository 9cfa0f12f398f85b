// The first version's list and form over a store of their own, in Tokyo, on a fixed clock in
// Toronto's March 2027.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { applyDefaultTimeZone } from '../../../core/dates/dateHelpers';
import { systemAlertFake } from '../../../platform/systemAlert/fake';
import { renderWithStore } from '../../../ui/testing/renderWithStore';
import * as A from '../../amenity/actions';
import { amenityReducer } from '../../amenity/reducer';
import AmenityBookingRequest from '../../screens/v1/AmenityBookingRequest';
import { AmenityRequests } from '../AmenityRequests';
import { AmenityCard } from './AmenityCard';
import { groupMonthBookings } from '../../amenity/selectors';

// The headers and time ranges expected below are Toronto's, so the zone is set before a component
// formats a date.
beforeAll(() => applyDefaultTimeZone());
// The clock stands between the two listed bookings, which makes one past and one upcoming. With
// advanceTimers the faked time moves on with real time, so a promise waiting on a timer can still
// resolve.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-20T12:00:00-04:00'), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

/**
 * The first name is in lower case on purpose of the row test: seeing it capitalized proves that
 * the row takes the amenity's own name and not the booking's.
 */
const amenities = [
  { id: 'a-1', name: 'party room b', isAvailable: true, bookingOption: 'Hourly', capacity: 6 },
  { id: 'a-2', name: 'Pool Deck', isAvailable: true, bookingOption: 'Hourly', capacity: 4 },
];
/**
 * The extra fields are spread last, so they can add to the defaults or replace them.
 */
const booking = (id: string, amenityId: string, amenityName: string, from: string, to: string, extra: object = {}) => ({
  id,
  amenityId,
  amenityName,
  from,
  to,
  state: 'Approved',
  ...extra,
});
/**
 * Only the amenity state has a real reducer; the user and the suite are constant states that
 * ignore actions.
 */
const render = (element: React.ReactElement, before: { type: string; payload?: unknown }[] = []) =>
  renderWithStore({ amenity: amenityReducer, user: (s = { user: { userGuid: 'u-1' } }) => s, properties: (s = { suite: { id: 's-1' } }) => s }, element, before);

describe('bookings list', () => {
  // The first booking runs past midnight, from 22:00 to 01:00, and so needs a header with two
  // days. The second ended two days before the fixed clock.
  const bookings = [
    booking('b-1', 'a-2', 'Pool Deck', '2027-03-25T22:00:00-04:00', '2027-03-26T01:00:00-04:00'),
    booking('b-2', 'a-1', 'Party Room B', '2027-03-18T10:00:00-04:00', '2027-03-18T11:00:00-04:00'),
  ];
  // The overrides come after the default props, so a test names only what it changes.
  const list = (over: Partial<React.ComponentProps<typeof AmenityRequests>> = {}) => (
    <AmenityRequests
      amenityBookings={groupMonthBookings(bookings, '2027-03-01T00:00:00-05:00', amenities)}
      amenities={amenities}
      onEdit={jest.fn()}
      onDelete={jest.fn()}
      getMore={jest.fn()}
      isLoading={false}
      moreLoading={false}
      testID="List"
      {...over}
    />
  );

  it('shows headers by day or day range, rows by the listed amenity, past ones without actions', async () => {
    const onEdit = jest.fn();
    await render(list({ onEdit }));
    expect(screen.getByText('March, 18')).toBeTruthy();
    expect(screen.getByText('March, 25 - March, 26')).toBeTruthy();
    expect(screen.getByText('10:00 PM - 1:00 AM')).toBeTruthy();
    expect(screen.getByText('Party Room B')).toBeTruthy();
    // This is the booking of 18 March, already past on the 20th.
    expect(screen.getByTestId('AmenityCardEdit_AmenityCard_b-2')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('AmenityCardEdit_AmenityCard_b-1'));
    // The row's button passes no booking itself; the list binds it, so the first argument must be
    // the whole formatted booking.
    expect(onEdit.mock.calls[0][0]).toMatchObject({ id: 'b-1', isEditable: true });
  });

  it('asks for more only after a scroll', async () => {
    const getMore = jest.fn();
    await render(list({ getMore }));
    const flat = screen.getByTestId('List');
    // A list can report its end as soon as it is laid out, when its rows do not fill the screen.
    // Such a report must not load a page before the user has scrolled.
    await fireEvent(flat, 'onEndReached');
    expect(getMore).not.toHaveBeenCalled();
    // The same end event counts after this scroll, and it must lead to exactly one request.
    await fireEvent.scroll(flat, { nativeEvent: { contentOffset: { y: 10 }, contentSize: { height: 500, width: 100 }, layoutMeasurement: { height: 100, width: 100 } } });
    await fireEvent(flat, 'onEndReached');
    expect(getMore).toHaveBeenCalledTimes(1);
  });

  // The first case has an error and no bookings, and the error text is shown with each word
  // capitalized. The second keeps the bookings but lists no amenities, so no row could be drawn
  // and the empty text appears instead.
  it.each([
    ['a failed load', { amenityBookings: [], error: { getAmenities: null, getBookings: 'service is down' } }, 'Service Is Down'],
    ['no amenities, though bookings exist', { amenities: [] }, 'No Bookings Found!'],
  ])('with nothing to list after %s it shows one text', async (_what, over, text) => {
    await render(list(over));
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('request screen', () => {
  const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
  // The only allowed action is Cancel, which leaves the form without the right to edit.
  const held = booking('b-9', 'a-1', 'Party Room B', '2027-03-25T10:00:00-04:00', '2027-03-25T11:00:00-04:00', {
    attendeeCount: 2,
    allowedActions: [{ name: 'Cancel' }],
  });

  it('a booking that may only be cancelled is read-only with one button, which cancels and goes back', async () => {
    const view = await render(<AmenityBookingRequest navigation={navigation} />, [A.getAmenitiesSuccess(amenities), A.setAmenityBooking(held)]);
    expect(screen.queryByTestId('AmenityBookingFormConfirm')).toBeNull();
    expect(screen.getByTestId('AmenityBookingFormAmenityCard_a-1', { includeHiddenElements: true })).toBeDisabled();
    // A read-only form offers no other times, so it must not ask for slots.
    expect(view.of(A.GET_TIME_SLOTS)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('AmenityBookingFormCancel'));
    // Waits a millisecond on the faked clock, which ends because that clock advances by itself,
    // before the OK button is looked up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1)));
    await fireEvent.press(screen.getByText('OK'));
    // The whole list is compared, so a second cancel request would fail the test too.
    expect(view.of(A.AMENITY_BOOKING_PROCESS_ACTION).map((a) => a.payload)).toEqual([{ amenityBookingGuid: 'b-9', params: { action: 'Cancel' } }]);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('tells the outcome of its request in an alert', async () => {
    // The fake keeps the alerts it was shown, so those of an earlier test are cleared before the
    // exact list is compared.
    systemAlertFake.reset?.();
    const view = await render(<AmenityBookingRequest navigation={navigation} />, [A.getAmenitiesSuccess(amenities)]);
    // Each outcome follows a request of its own, as in real use. The request alone shows nothing:
    // four actions give two alerts.
    await view.put(A.addAmenityBooking({}));
    await view.put(A.addAmenityBookingFail('The slot is taken'));
    await view.put(A.addAmenityBooking({}));
    await view.put(A.addAmenityBookingSuccess(held));
    expect(systemAlertFake.shown().map((alert) => [alert.title, alert.message])).toEqual([
      ['Error', 'The slot is taken'],
      ['', 'Booking request sent successfully'],
    ]);
  });
});

describe('amenity card picture', () => {
  // A numeric source is handed to the image as it is, while an address is wrapped in an object
  // with a uri.
  const lobby = 7;
  // Gives null when no image is drawn, so the case without a picture can be compared like the
  // others.
  const source = () => screen.queryByTestId('AmenityCardImage_card')?.props.source ?? null;
  it.each([
    ['the picture address', 'https://sim.test/party.jpg', lobby, { uri: 'https://sim.test/party.jpg' }],
    ['the fallback without an address', null, lobby, lobby],
    ['no picture without either', null, null, null],
  ])('takes %s', async (_case, imageUrl, fallback, expected) => {
    await render(<AmenityCard name="Party Room" imageUrl={imageUrl} defaultImageUrl={fallback} testID="card" />);
    expect(source()).toEqual(expected);
  });

  it('gives way to the fallback once when the picture fails', async () => {
    await render(<AmenityCard name="Party Room" imageUrl="https://sim.test/broken.jpg" defaultImageUrl={lobby} testID="card" />);
    await act(async () => fireEvent(screen.getByTestId('AmenityCardImage_card'), 'error'));
    expect(source()).toBe(lobby);
    // A second failure, now of the fallback itself, must leave it in place and not switch back to
    // the broken address.
    await act(async () => fireEvent(screen.getByTestId('AmenityCardImage_card'), 'error'));
    expect(source()).toBe(lobby);
  });
});
