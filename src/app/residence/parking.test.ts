// The parking workers on the app's store and root saga, against a scripted parking service.
import { getPropertiesSuccess } from '../../account/properties/actions';
import {
  addGuestParking,
  addParking,
  deleteGuestParking,
  getGuestParkings,
  getParkings,
  setGuestPage,
  updateGuestParking,
} from '../../residence/parking/actions';
import { parkingInitialState } from '../../residence/parking/reducer';
import { harnessPerTest, holdDate, type AccountHarness } from '../testing/harness';
import { deferredAnswer as deferred } from '../testing/scriptedHttp';

/**
 * The id holds a slash on purpose. Unencoded it would split into two path segments, so the paths
 * below match only if the app sends it as suite%2F1204.
 */
const SUITE = { id: 'suite/1204', label: '1204', propertyId: 'b-1' };
const S = 'suite%2F1204';
/**
 * The slot query follows from the clock held below, 14:37 GMT on 13 May: the start is the next
 * full hour, 15:00 GMT, and the end is three months on at 04:00 GMT, which is midnight at UTC-4.
 */
const PATH = {
  configs: '/ParkingService/vehicles/config-parameters',
  vehicles: `/ParkingService/vehicles/suite/${S}`,
  garages: '/ParkingService/garages',
  slots:
    '/ParkingService/bookings/garage/7/time-slots?startDate=Wed%2C%2013%20May%202026%2015%3A00%3A00%20GMT&endDate=Thu%2C%2013%20Aug%202026%2004%3A00%3A00%20GMT',
  visitors: `/ParkingService/vehicles/visitor/suite/${S}`,
  search: `/ParkingService/bookings/suite/${S}/search`,
  bookings: `/ParkingService/bookings/suite/${S}`,
};
/**
 * 'Other' comes first here and the type is in lower case, so the load test can see the app move
 * the one to the end and capitalise the other.
 */
const CONFIGS = {
  engineTypes: [{ id: 1, name: 'Gasoline' }],
  vehicleManufacturers: [
    { id: 1, name: 'Other' },
    { id: 5, name: 'Tesla' },
    { id: 3, name: 'Honda' },
  ],
  vehicleTypes: [{ id: 2, name: 'suv' }],
};
/**
 * There is no engine type by default; a test that needs one passes it in extra, which also
 * overrides the fixed fields.
 */
const vehicle = (vehicleId: number, extra = {}) => ({
  vehicleId,
  manufacturerId: 3,
  model: 'Civic',
  color: 'Red',
  licensePlate: `P ${vehicleId}`,
  vehicleTypeId: 2,
  ...extra,
});
/**
 * The dates carry no offset, as the service sends them, and the app reads them as UTC: 14:00:00 is
 * stored as 14:00:00.000Z. Vehicle ids start above 40, so booking 1 has vehicle 41.
 */
const booking = (bookingId: number, startDate: string, endDate: string) => ({
  bookingId,
  parkingGarageId: 7,
  startDate,
  endDate,
  vehicle: vehicle(40 + bookingId),
  vehicleOwner: { firstName: 'Dana', lastName: `L${bookingId}`, phoneNumber: '' },
  lprAccessGranted: true,
});
const SLOTS = [{ dateTime: '2026-05-13T15:00:00+00:00', isAvailable: true }];
const VISITORS = [{ vehicleId: 301, manufacturerName: 'Honda', model: 'Civic', licensePlate: 'V 1', color: 'Red', vehicleType: 'suv', visitorFirstName: 'Dana', visitorLastName: 'L' }];
const page = (bookings: unknown[], pageCount = 1) => ({ status: 200, data: { bookings, pageCount } });

let h: AccountHarness;
harnessPerTest((harness) => (h = harness));
// Slot range, search window and the active flag all depend on the current time, so it is held at
// 14:37 GMT. The real timers come back after each test.
beforeEach(() => holdDate(new Date('2026-05-13T10:37:00-04:00')));
afterEach(() => jest.useRealTimers());

const parking = () => h.state().parking;
const parkingTypes = () => h.types().filter((type) => type.startsWith('parking/'));
/**
 * One guest load uses these four answers, and garage id 7 must agree with the id in the slot path.
 * The vehicle options are not among them: the guest load waits for those from the vehicle load,
 * which a test scripts and starts itself.
 */
const scriptGuestLoad = (bookings = page([])) =>
  h.http
    .on('GET', PATH.garages, { status: 200, data: { parkingGarages: [{ parkingGarageId: 7 }] } })
    .on('GET', PATH.slots, { status: 200, data: { timeSlots: SLOTS } })
    .on('GET', PATH.visitors, { status: 200, data: { vehicles: VISITORS } })
    .on('POST', PATH.search, bookings);

describe('vehicle load', () => {
  it('stores the options before it waits for the suite, then loads that suite’s vehicles by id', async () => {
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, {
      status: 200,
      data: { vehicles: [vehicle(12), vehicle(3, { engineType: 1, manufacturerId: 1, otherManufacturerName: 'Kit car' }), vehicle(7)] },
    });
    // No suite is known yet. The options need none and are stored at once, while the vehicles have
    // to wait.
    h.dispatch(getParkings());
    await h.waitFor('parking/SET_CONFIGS');
    // Time for a vehicle request to go out wrongly; without it the next check would pass merely by
    // being early.
    await h.settle(30);
    expect(h.http.to('GET', PATH.vehicles)).toHaveLength(0);
    // Service ids and names become value and label pairs. 'Other' moves behind the named makes,
    // which keep the order of the answer: Tesla, Honda.
    expect(parking().configs).toEqual({
      engineTypes: [{ value: 1, label: 'Gasoline' }],
      makes: [
        { value: 5, label: 'Tesla' },
        { value: 3, label: 'Honda' },
        { value: 1, label: 'Other' },
      ],
      vehicleTypes: [{ value: 2, label: 'Suv' }],
    });
    // The suite arriving in the store is what lets the waiting worker go on; getParkings is not
    // dispatched again.
    h.dispatch(getPropertiesSuccess(SUITE));
    await h.waitFor('parking/GET_PARKINGS_SUCCESS');
    const stored = parking().parkings;
    expect(stored.map((entry: { vehicleId: number }) => entry.vehicleId)).toEqual([3, 7, 12]);
    // Ids are turned into the labels of the options: engine type 1 reads 'Gasoline', make 1 reads
    // 'Other' with its free text in otherMake. The number is the vehicle id, 3, not the position
    // in the list.
    expect(stored[0]).toMatchObject({ make: 'Other', otherMake: 'Kit car', engineType: 'Gasoline', vehicleType: 'Suv', number: 3 });
    // A vehicle without an engine type must lack the key altogether. The "in" test sees the
    // difference, where toEqual treats a key set to undefined as absent.
    expect('engineType' in stored[1]).toBe(false);
  });

  it.each([
    ['an answer', { status: 400, data: { errors: { Suite: ['unknown'] } } }, { status: 400, data: { errors: { Suite: ['unknown'] } } }],
    ['no answer', { network: true as const }, expect.objectContaining({ code: 'ERR_NETWORK' })],
  ])('a failure with %s stores a non-empty error', async (_, answer, stored) => {
    // With the suite known beforehand, the load goes straight to the vehicle request and its
    // failure.
    h.dispatch(getPropertiesSuccess(SUITE));
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, answer);
    h.dispatch(getParkings());
    await h.waitFor('parking/GET_PARKINGS_FAIL');
    expect(parking().error.getParkings).toEqual(stored);
    // An HTTP client's error can carry the request with its headers, so the stored value is
    // searched for traces of the sign-in token.
    expect(JSON.stringify(parking().error.getParkings)).not.toMatch(/authorization|Bearer/i);
  });
});

describe('guest load', () => {
  beforeEach(() => h.dispatch(getPropertiesSuccess(SUITE)));

  it('stores garages, slots, visitor vehicles, the page count, then the bookings: active by start, then ended', async () => {
    // The guest load needs the options to name vehicle makes, so the vehicle load is scripted too,
    // here with an empty list.
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, { status: 200, data: { vehicles: [] } });
    scriptGuestLoad(
      page(
        [
          booking(1, '2026-05-10T12:00:00', '2026-05-10T14:00:00'),
          booking(2, '2026-05-03T12:00:00', '2026-05-03T13:00:00'),
          booking(3, '2026-06-03T14:00:00', '2026-06-03T16:00:00'),
          booking(4, '2026-06-01T14:00:00', '2026-06-01T16:00:00'),
        ],
        3,
      ),
    );
    // The guest load is started first on purpose: it has to wait for options that only the
    // following getParkings brings.
    h.dispatch(getGuestParkings());
    h.dispatch(getParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_SUCCESS');
    // Both loads run at once and their actions mix, so only the guest steps, whose order is fixed,
    // are compared.
    const order = parkingTypes().filter((type) =>
      /SET_GARAGES|SET_GARAGE_TIME_SLOTS|SET_GUEST_VEHICLES|SET_GUEST_PAGE_COUNT|GET_GUEST_PARKINGS_SUCCESS/.test(type),
    );
    expect(order).toEqual([
      'parking/SET_GARAGES',
      'parking/SET_GARAGE_TIME_SLOTS',
      'parking/SET_GUEST_VEHICLES',
      'parking/SET_GUEST_PAGE_COUNT',
      'parking/GET_GUEST_PARKINGS_SUCCESS',
    ]);
    const state = parking();
    // Against 13 May, bookings 4 (1 June) and 3 (3 June) are active and sorted by start. Bookings
    // 1 and 2 have ended and come after them, which gives 4, 3, 1, 2.
    expect(state.guestParkings.map((entry: { bookingId: number }) => entry.bookingId)).toEqual([4, 3, 1, 2]);
    expect(state.guestParkings[0]).toMatchObject({ startDate: '2026-06-01T14:00:00.000Z', isActive: true, vehicle: { make: 'Honda' } });
    expect(state.guestParkings[2].isActive).toBe(false);
    expect([state.guestPageCount, state.garageTimeSlots, state.guestVehicles]).toEqual([3, SLOTS, VISITORS]);
    // The window runs from one month before the held time to three months after it. Unlike the
    // slot query it keeps the minutes: 14:37 GMT at both ends.
    expect(h.http.to('POST', PATH.search)[0].body).toEqual({
      parkingGarageId: 7,
      startDate: '2026-04-13T14:37:00.000Z',
      endDate: '2026-08-13T14:37:00.000Z',
      pageNumber: 1,
      pageSize: 10,
      sorting: [{ ascending: false, field: 'StartDate' }],
    });
  });

  it('an empty garage list is stored, then the load fails with a worker error', async () => {
    h.http.on('GET', PATH.garages, { status: 200, data: { parkingGarages: [] } });
    h.dispatch(getGuestParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_FAIL');
    // The empty list is stored before the failure, so the screens can tell "no garage" from "not
    // loaded". The loading flag must still come down.
    expect(parking().garages).toEqual([]);
    expect(parking().error.getGuestParkings).toMatchObject({ message: 'The building has no garage' });
    expect(parking().isLoading.getGuestParkings).toBe(false);
  });

  it('waiting for the options, it fails with the vehicle load instead of spinning', async () => {
    scriptGuestLoad();
    h.http.on('GET', PATH.configs, { status: 500, data: {} });
    h.dispatch(getGuestParkings());
    // The slots are stored before the wait for options, so from here the guest load is past its
    // first requests when the vehicle load starts and fails.
    await h.waitFor('parking/SET_GARAGE_TIME_SLOTS');
    h.dispatch(getParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_FAIL');
    expect(parking().isLoading.getGuestParkings).toBe(false);
    // The options will never arrive after the 500, so the guest load has to give up as well;
    // otherwise its loading flag would stay up.
    expect(parking().error.getGuestParkings).toBeTruthy();
  });

  it('the latest load wins: the earlier one’s late answer puts nothing', async () => {
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, { status: 200, data: { vehicles: [] } });
    h.dispatch(getParkings());
    await h.waitFor('parking/GET_PARKINGS_SUCCESS');
    const slow = deferred();
    h.http.on('GET', PATH.garages, { pending: slow.pending });
    h.dispatch(getGuestParkings());
    // The first load must take the pending answer before more are scripted, so that the quick
    // answers below go to the second load.
    await h.settle(20);
    scriptGuestLoad(page([booking(9, '2026-06-01T14:00:00', '2026-06-01T16:00:00')]));
    h.dispatch(getGuestParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_SUCCESS');
    // Garage 99 belongs to the load that was replaced. If it still ran, a second SET_GARAGES would
    // overwrite garage 7.
    slow.resolve({ status: 200, data: { parkingGarages: [{ parkingGarageId: 99 }] } });
    await h.settle(30);
    expect(parkingTypes().filter((type) => type === 'parking/SET_GARAGES')).toHaveLength(1);
    expect(parking().garages).toEqual([{ parkingGarageId: 7 }]);
  });

  it('the next page keeps the load’s search window and appends the page', async () => {
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, { status: 200, data: { vehicles: [] } });
    scriptGuestLoad(page([booking(1, '2026-06-01T14:00:00', '2026-06-01T16:00:00')], 2));
    h.dispatch(getParkings());
    h.dispatch(getGuestParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_SUCCESS');
    // The clock moves on a week. A window worked out afresh would shift by seven days, and page 2
    // would then be cut from a different result than page 1.
    jest.setSystemTime(new Date('2026-05-20T10:00:00-04:00'));
    h.http.on('POST', PATH.search, page([booking(2, '2026-05-01T14:00:00', '2026-05-01T16:00:00')], 2));
    h.dispatch(setGuestPage(2));
    await h.waitFor('parking/GET_MORE_GUEST_PARKINGS_SUCCESS');
    const [first, second] = h.http.to('POST', PATH.search).map((sent) => sent.body as Record<string, unknown>);
    // Comparing with the first body shows that the dates were remembered: nothing but the page
    // number may differ.
    expect(second).toEqual({ ...first, pageNumber: 2 });
    expect(parking().guestParkings.map((entry: { bookingId: number }) => entry.bookingId)).toEqual([1, 2]);
  });
});

describe('guest changes', () => {
  // Each test here starts from a finished load with options, garage 7 and one booking, because a
  // change reads these from the store and reloads afterwards.
  beforeEach(async () => {
    h.dispatch(getPropertiesSuccess(SUITE));
    h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, { status: 200, data: { vehicles: [] } });
    scriptGuestLoad(page([booking(1, '2026-06-01T14:00:00', '2026-06-01T16:00:00')]));
    h.dispatch(getParkings());
    h.dispatch(getGuestParkings());
    await h.waitFor('parking/GET_GUEST_PARKINGS_SUCCESS');
  });

  // A booking for a saved visitor vehicle names it by id and leaves vehicle and owner null; a new
  // visitor does the reverse, as in the add test below.
  const body = {
    vehicleId: 301,
    parkingTypeId: null,
    parkingGarageId: 7,
    comment: '',
    startDate: '2026-06-02T10:00:00-04:00',
    endDate: '2026-06-02T12:00:00-04:00',
    vehicle: null,
    vehicleOwner: null,
  };

  it('a change with the saved vehicle unchanged sends it as null, stores its success, then reloads from page 1', async () => {
    h.http.on('PUT', `/ParkingService/bookings/1/suite/${S}`, { status: 200, data: {} });
    // Answers for the reload are scripted before the change is sent, since the reload follows the
    // success by itself.
    scriptGuestLoad(page([booking(1, '2026-06-02T14:00:00', '2026-06-02T16:00:00')]));
    h.dispatch(updateGuestParking({ bookingId: 1, params: body }));
    await h.waitFor('parking/REFETCH_GUEST_PARKINGS_SUCCESS');
    expect(h.http.to('PUT', `/ParkingService/bookings/1/suite/${S}`)[0].body).toEqual(body);
    const types = parkingTypes();
    // Cut at the update, so the actions of the set-up load don't count. The reload stores no
    // garages again; it goes on with those it has.
    expect(types.slice(types.indexOf('parking/UPDATE_GUEST_PARKING'))).toEqual([
      'parking/UPDATE_GUEST_PARKING',
      'parking/UPDATE_GUEST_PARKING_SUCCESS',
      'parking/REFETCH_GUEST_PARKINGS',
      'parking/SET_GARAGE_TIME_SLOTS',
      'parking/SET_GUEST_VEHICLES',
      'parking/SET_GUEST_PAGE_COUNT',
      'parking/REFETCH_GUEST_PARKINGS_SUCCESS',
    ]);
    const success = h.actions.find((action) => action.type === 'parking/UPDATE_GUEST_PARKING_SUCCESS');
    // The form's local time is stored in UTC, 10:00 at -04:00 becoming 14:00Z, so a changed
    // booking compares with loaded ones in the same form.
    expect(success?.payload).toMatchObject({ bookingId: 1, vehicle: {}, startDate: '2026-06-02T14:00:00.000Z' });
    expect(parking().guestParkings[0].startDate).toBe('2026-06-02T14:00:00.000Z');
    expect(parking().error.getGuestParkings).toBeNull();
  });

  it('a cancel that gets no answer stores an error and reloads nothing', async () => {
    h.http.on('DELETE', `/ParkingService/bookings/1/suite/${S}`, { network: true });
    h.dispatch(deleteGuestParking(1));
    await h.waitFor('parking/DELETE_GUEST_PARKING_FAIL');
    // Gives a reload the chance to appear before its absence is checked.
    await h.settle(20);
    expect(parking().error.deleteGuestParking).toMatchObject({ code: 'ERR_NETWORK' });
    expect(parkingTypes()).not.toContain('parking/REFETCH_GUEST_PARKINGS');
    // The booking is still listed: without an answer nobody knows that it was cancelled.
    expect(parking().guestParkings).toHaveLength(1);
  });

  it('adds are first-wins: a second add while one runs is not sent', async () => {
    const slow = deferred();
    h.http.on('POST', PATH.bookings, { pending: slow.pending });
    const newVisitor = {
      ...body,
      vehicleId: null,
      vehicle: { make: 5, vehicleType: 2, engineType: null, model: 'Y', color: 'White', licensePlate: 'N 1' },
      vehicleOwner: { firstName: 'Robin', lastName: 'O', phoneNumber: '' },
    };
    h.dispatch(addGuestParking(newVisitor));
    // The first add is still waiting for its answer, so this one is dropped and not queued. A
    // double tap thus can't book twice.
    h.dispatch(addGuestParking(newVisitor));
    await h.settle(20);
    // Scripted before the add is answered, so that requests following its success find their
    // answers.
    scriptGuestLoad();
    slow.resolve({ status: 200, data: { bookingId: 77, vehicleId: 900 } });
    await h.waitFor('parking/ADD_GUEST_PARKING_SUCCESS');
    expect(h.http.to('POST', PATH.bookings)).toHaveLength(1);
    // The form's make and vehicleType are renamed to the service's manufacturerId and
    // vehicleTypeId, with the values 5 and 2 unchanged.
    expect(h.http.to('POST', PATH.bookings)[0].body).toMatchObject({
      vehicle: { manufacturerId: 5, vehicleTypeId: 2, model: 'Y', color: 'White', licensePlate: 'N 1' },
    });
  });
});

// Loads wait for a suite, but a change made by the user fails at once: a wait would leave the form
// hanging, and a path can't be built without the id.
it('a worker without a suite fails with an error instead of sending', async () => {
  h.dispatch(addParking({ make: 5, vehicleType: 2, engineType: 1, model: 'Y', color: 'W', licensePlate: 'N' }));
  await h.waitFor('parking/ADD_PARKING_FAIL');
  expect(parking().error.addParking).toMatchObject({ message: 'No suite is known' });
  expect(h.http.sent()).toHaveLength(0);
});

it('sign-out returns the parking state to its start', async () => {
  h.dispatch(getPropertiesSuccess(SUITE));
  h.http.on('GET', PATH.configs, { status: 200, data: CONFIGS }).on('GET', PATH.vehicles, { status: 200, data: { vehicles: [vehicle(1)] } });
  h.dispatch(getParkings());
  await h.waitFor('parking/GET_PARKINGS_SUCCESS');
  h.dispatch({ type: 'user/LOGOUT_SUCCESS' });
  // Compared as a whole with the initial state, so options, vehicles and flags of the last user
  // are all covered, including fields added later.
  expect(parking()).toEqual(parkingInitialState);
});
