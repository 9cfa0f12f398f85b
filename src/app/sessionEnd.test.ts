// Nothing of a resident outlives the session. For every feature's list or detail request the
// answer is held, the resident signs out (and, in the second table, another resident signs in),
// and only then does the answer arrive: its record reaches no state, no persisted entry and no
// device store, and no failure, info box or error record follows. The same answer let go inside
// the session does land, so each row shows its record would have been written.
// A last check holds the table to the sagas: each read of records they listen for has its row.
import { request as jsonClient } from '../core/http';
import { logger } from '../core/logger';
import { kvStoreFake } from '../platform/kvStore/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { widgetFake } from '../platform/widget/fake';
import { getFacilities, getPropertiesSuccess, getProperties } from '../account/properties/actions';
import { getCommunityDesign, getCommunityDetailsSuccess, getCommunityDetails } from '../account/community/actions';
import { getBranding, getContentItems, getStartUpItems } from '../account/customization/actions';
import { getNotifications, getNotificationConfigurations } from '../account/notifications/actions';
import { loginSuccess, logout } from '../account/user/actions';
import * as AmenityV1 from '../amenities/amenity/actions';
import * as AmenityV2 from '../amenities/amenityV2/actions';
import { getParkings, getGuestParkings } from '../residence/parking/actions';
import { getTicket, getTicketCategories, getTickets } from '../residence/tickets/actions';
import { packagesActions } from '../residence/packages/slice';
import {
  connectHubSuccess,
  getCctvUser,
  getDailyEnergyData,
  getDevices,
  getHourlyEnergyData,
  getMonthlyEnergyData,
  getRegisterCode,
  getScenes,
  getSecuritySwitches,
  getWallpadUserList,
} from '../hub/iot/slice';
import { getActions, getSchedules } from '../devices/scheduling/slice';
import { getChargers } from '../devices/evCharging/actions';
import { evChargerClient } from '../devices/evCharging/api';
import { getAvailableAccessPoints, getFavouriteAccessPoints, getGarageDoorAccessPoints } from '../access/accessControl/actions';
import { getFloorConfiguration, listElevatorFavoriteTrips } from '../access/elevator/actions';
import { getVisitorInvites, getVisitorPass } from '../access/visitorPass/slice';
import { accountHarness, type AccountHarness } from './testing/harness';
import type { SentRequest } from './testing/scriptedHttp';

const MARK = 'zz-signed-out-resident-record';
/** An energy reading, which reaches the state as a number: its digits are its mark. */
const READING = 7357911;
const FIRST = { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] };
const NEXT = { userGuid: 'u-2', email: 'ben@example.com', userTypes: ['RESIDENT'] };
const SUITE = { id: 's-1', label: '1204', propertyId: 'b-1', property: 'Tower' };

type Action = { type: string; payload?: unknown };
/**
 * A request action, the answer the back-end gives each of its calls, which client carries it, and
 * the text its record shows in the state (MARK unless the answer's record reaches it as a number).
 */
type Row = [name: string, request: Action, answer: (request: SentRequest) => unknown, client?: 'outside service', mark?: string];

const door = { guid: MARK, name: MARK, accessPointGuid: MARK };
const OPTIONS = { vehicleManufacturers: [{ id: 1, name: 'Make' }], engineTypes: [], vehicleTypes: [] };
const amenity = { id: 7, name: 'Pool', bookingIntervalMinutes: 60 };
const slotsAsked = { amenity, startDate: '2026-03-09T00:00:00.000Z', endDate: '2026-03-10T00:00:00.000Z' };
/** An energy answer with one reading at the start of the period asked. */
const reading = (request: SentRequest) => [
  { payload: [{ records: [{ startTime: (request.body as { payload: { fromDate: string } }).payload.fromDate, suiteEnergyReading: READING }] }] },
];
const rows: Row[] = [
  ['ticket list', getTickets('b-1'), () => ({ tickets: [{ ticketId: MARK, ticketNumber: 1, suiteInfo: { guid: 's-1' } }], currentPage: 1, pageCount: 2 })],
  ['ticket', getTicket({ ticketId: 't-1' }), () => ({ ticket: { ticketId: MARK } })],
  ['ticket categories', getTicketCategories({ guid: 'b-1' }), () => [{ id: 1, name: MARK }]],
  ['package list', packagesActions.getPackages(), () => [{ packageId: MARK, status: 'ReadyForPickup', accessCode: MARK }]],
  ['package', packagesActions.getPackage('p-1'), () => ({ packageId: MARK, accessCode: MARK })],
  ['hub devices', getDevices(), () => ({ devices: [{ id: MARK, name: MARK, type: 'BinarySwitch', mapping: {} }] })],
  ['security switches', getSecuritySwitches(), () => [{ id: MARK, rootId: MARK, type: 'switch-awaySwitch', state: 'on' }]],
  ['scenes', getScenes(), () => ({ scenes: { scene: [{ id: 1, name: MARK }] } })],
  ['wall-pad residents', getWallpadUserList(), () => [{ userId: MARK, name: MARK, inWallpad: true }]],
  ['cameras', getCctvUser(), () => ({ cctvs: { lobby: [{ name: MARK }] } })],
  ['wall-pad notices', getNotifications(), () => [{ id: 1, m_no: 1, subject: MARK }]],
  ['notification settings', getNotificationConfigurations(), () => [{ service: 'default', config: { methods: [MARK] } }]],
  ['visitor passes', getVisitorPass(), () => ({ items: [{ id: MARK, status: 'Active', firstName: MARK, lastName: 'V', scheduleType: 'Temporary' }] })],
  ['invitations', getVisitorInvites(), () => ({ invitations: [{ id: MARK, status: 'Active', firstName: MARK, lastName: 'V' }] })],
  ['schedules', getSchedules(), (request) => (request.url.endsWith('GetSchedules') ? { schedules: [{ scheduleGuid: MARK, name: MARK }] } : [])],
  ['automation actions', getActions(), () => [{ guid: MARK, name: MARK, actionType: 'Scene' }]],
  ['amenities (second version)', AmenityV2.getAmenities(), () => ({ amenities: [{ amenityGuid: MARK, name: MARK }] })],
  ['amenity bookings (second version)', AmenityV2.getAmenityBookings(), () => ({ amenities: [], bookings: [{ id: MARK, bookingGuid: MARK }], pageCount: 1 })],
  ['more amenity bookings (second version)', AmenityV2.getMoreAmenityBookings(), () => ({ bookings: [{ id: MARK, bookingGuid: MARK }] })],
  ['time slots (second version)', AmenityV2.getTimeSlots(slotsAsked), () => ({ timeSlots: [{ id: MARK, totalMinutes: 60 }] })],
  ['amenities (first version)', AmenityV1.getAmenities(), () => ({ amenities: [{ amenityGuid: MARK, name: MARK }] })],
  ['amenity bookings (first version)', AmenityV1.getAmenityBookings(), () => ({ bookings: [{ id: MARK, bookingGuid: MARK }], pageCount: 1 })],
  ['more amenity bookings (first version)', AmenityV1.getMoreAmenityBookings(), () => ({ bookings: [{ id: MARK, bookingGuid: MARK }] })],
  ['time slots (first version)', AmenityV1.getTimeSlots(slotsAsked), () => ({ timeSlots: [{ id: MARK, totalMinutes: 60 }] })],
  ['door access points', getAvailableAccessPoints({ propertyGuid: 'b-1' }), () => [door]],
  ['garage doors', getGarageDoorAccessPoints({ propertyGuid: 'b-1' }), () => [door]],
  ['favourite doors', getFavouriteAccessPoints({ propertyGuid: 'b-1' }), () => ({ accessPoints: [door] })],
  ['elevator floors', getFloorConfiguration(), () => [{ elevatorGroupGuid: MARK, name: MARK }]],
  ['favourite trips', listElevatorFavoriteTrips(), () => [{ favoriteTripGuid: MARK, name: MARK }]],
  ['vehicles', getParkings(), (request) => (request.url.endsWith('config-parameters') ? OPTIONS : { vehicles: [{ vehicleId: 1, licensePlate: MARK, manufacturerId: 1 }] })],
  ['guest parking', getGuestParkings(), () => ({ parkingGarages: [{ parkingGarageId: MARK }] })],
  ['dwelling', getProperties(), () => ({ dwellings: [{ id: MARK, label: MARK }] })],
  ['building facilities', getFacilities(), () => ({ facilities: [{ name: MARK, dwellingGuestAccessible: true }] })],
  ['community', getCommunityDetails('u-1'), () => [{ communityGuid: MARK, communityName: MARK, isPrimaryCommunity: true }]],
  ['home design', getCommunityDesign(), () => ({ document: { name: MARK } })],
  ['start-up records', getStartUpItems(), () => ({ icons: [`https://cdn.example.com/${MARK}.png`], content: [] })],
  ['branding', getBranding(), () => ({ document: { logo: MARK } })],
  ['hub registration code', getRegisterCode({ resourceId: 'r-1', registrationPrerequirementsMet: false }), () => ({ needPrerequirements: true, result: { communityName: { en: MARK } } })],
  ['energy today', getHourlyEnergyData(), reading, undefined, String(READING)],
  ['energy this month', getDailyEnergyData(), reading, undefined, String(READING)],
  ['energy this year', getMonthlyEnergyData(), reading, undefined, String(READING)],
  ['content pages', getContentItems(), () => ({ document: { contentItems: [{ title: MARK }] } })],
  ['EV chargers', getChargers({ locationId: 'garage-1', chargeLabAuthHeader: 'key-1' }), () => ({ entities: [{ chargerId: MARK }], totalCount: 1 }), 'outside service'],
];

/**
 * Requests the sagas listen for that read as reads by their names but keep nothing of the
 * resident, so they need no row.
 */
const exempt: Record<string, string> = {
  'startup/GET_THEME': 'it sends nothing: it merges the stored branding into the default theme',
  'remoteConfig/getRemoteConfig': "the remote configuration is the app's, the same for every resident",
};

/** A read of records, by its name: its type after the feature begins with GET or LIST (either case). */
const isRead = (type: string) => /^[^/]+\/(GET_|LIST_|get[A-Z]|list[A-Z])/.test(type);

let h: AccountHarness;
/** The action types the running sagas wait for, from their take effects. */
const listened = new Set<string>();
const evAdapter = evChargerClient.defaults.adapter;

/** A resident signed in with a suite, a community and a linked hub, tokens stored. */
async function signIn(user = FIRST) {
  h.dispatch(loginSuccess(user));
  h.dispatch(getPropertiesSuccess(SUITE));
  h.dispatch(getCommunityDetailsSuccess({ communities: [{ communityGuid: 'c-1', isPrimaryCommunity: true }] }));
  h.dispatch(connectHubSuccess({ hubToken: 'hub-token', groupId: 'g-1', resourceId: 'r-1', hubUserId: 'hub-7' }));
  for (const key of ['ACCESS_TOKEN', 'REFRESH_TOKEN', 'PUSH_TOKEN']) await h.keep(key, `${key}-${user.userGuid}`);
}

/** Holds every request the sign-out does not make until `release`; afterwards they answer at once. */
function holdAnswers(answer: Row[2]) {
  let open = false;
  let letGo: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  const reply = (request: SentRequest) => ({ status: 200, data: answer(request) });
  h.http
    .on('DELETE', '/NotificationService/Devices', { status: 200 }, { status: 200 })
    .on('POST', '/SmartDeviceService/api/notifications/alarm/deactivate', { status: 200, data: {} }, { status: 200, data: {} })
    .on('POST', '/SmartDeviceService/api/users/logout', { status: 200, data: {} }, { status: 200, data: {} })
    .otherwise((request) => (open ? reply(request) : { pending: gate.then(() => reply(request)) }));
  return () => {
    open = true;
    letGo();
  };
}

async function signOut() {
  const done = h.types().filter((type) => type === 'notifications/CLEAN_NOTIFICATIONS').length;
  h.dispatch(logout());
  await h.waitFor('notifications/CLEAN_NOTIFICATIONS', done + 1);
}

/** Everything the app keeps: its state, its persisted entries and the device's stores. */
const kept = async () => {
  await h.flush();
  return JSON.stringify([h.state(), kvStoreFake.dump(), secureStoreFake.dump(), widgetFake.dump()]);
};

beforeEach(async () => {
  listened.clear();
  h = await accountHarness({
    onEffect: ({ effect }) => {
      const pattern = (effect as { type?: string; payload?: { pattern?: unknown } } | undefined)?.type === 'TAKE' ? effect.payload.pattern : undefined;
      for (const type of [pattern].flat()) if (typeof type === 'string') listened.add(type);
    },
  });
  // The outside EV-charger service answers from the same script.
  evChargerClient.defaults.adapter = jsonClient.defaults.adapter;
  await signIn();
  h.actions.length = 0;
});

afterEach(() => {
  evChargerClient.defaults.adapter = evAdapter;
  h.close();
  jest.restoreAllMocks();
});

/** Lets the held answers go after `between`, and checks that nothing of them arrived anywhere. */
async function releaseAfter(row: Row, between: () => Promise<void>) {
  const [, request, answer, client, mark = MARK] = row;
  const release = holdAnswers(answer);
  h.dispatch(request);
  await h.settle(20);
  const held = h.http.sent();
  expect(held.length).toBeGreaterThan(0);

  const errors = jest.spyOn(logger, 'error');
  const from = h.actions.length;
  await between();
  release();
  await h.settle(40);

  expect(await kept()).not.toContain(mark);
  const after = h.types().slice(from);
  expect(after.filter((type) => /fail|infoBox/i.test(type))).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  // The requests on the app's own clients ended with the session, before their answers.
  if (client !== 'outside service') expect(held.map((sent) => sent.aborted)).toEqual(held.map(() => true));
}

describe('an answer of the resident who signed out', () => {
  it.each(rows)('%s: lets go inside the session, its record is kept', async (...row) => {
    const [, request, answer, , mark = MARK] = row;
    const release = holdAnswers(answer);
    h.dispatch(request);
    await h.settle(20);
    release();
    await h.settle(40);
    expect(JSON.stringify(h.state())).toContain(mark);
  });

  it.each(rows)('%s: held across the sign-out, changes nothing', async (...row) => {
    await releaseAfter(row, signOut);
    expect(h.state().user.user).toBeNull();
  });

  it.each(rows)('%s: held until another resident has signed in, changes nothing of theirs', async (...row) => {
    await releaseAfter(row, async () => {
      await signOut();
      await signIn(NEXT);
    });
    expect(h.state().user.user).toMatchObject({ userGuid: 'u-2' });
  });
});

describe('the table above', () => {
  // The harness runs the app's root saga with the late features joined, as once the tabs are drawn,
  // and the resident signed in: every watcher of every feature is waiting.
  it('has a row for each read of records the sagas listen for, and each row is one of them', async () => {
    await h.settle();
    const rowTypes = new Set(rows.map(([, request]) => request.type));
    const reads = [...listened].filter(isRead);
    expect(reads.filter((type) => !rowTypes.has(type) && !(type in exempt)).map((type) => `${type}: add its row to src/app/sessionEnd.test.ts`)).toEqual([]);
    // A row no saga takes is stale; the late features' rows show that their sagas were counted.
    expect([...rowTypes].filter((type) => !listened.has(type))).toEqual([]);
    expect(Object.keys(exempt).filter((type) => !reads.includes(type) || rowTypes.has(type))).toEqual([]);
  });
});
