// Nothing of a resident outlives the session. For every feature's list or detail request the
// answer is held, the resident signs out (and, in the second table, another resident signs in),
// and only then does the answer arrive: its record reaches no state, no persisted entry and no
// device store, and no failure, info box or error record follows. The same answer let go inside
// the session does land, so each row shows its record would have been written.
import { request as jsonClient } from '../core/http';
import { logger } from '../core/logger';
import { kvStoreFake } from '../platform/kvStore/fake';
import { secureStoreFake } from '../platform/secureStore/fake';
import { widgetFake } from '../platform/widget/fake';
import { getPropertiesSuccess, getProperties } from '../account/properties/actions';
import { getCommunityDetailsSuccess, getCommunityDetails } from '../account/community/actions';
import { getBranding, getContentItems } from '../account/customization/actions';
import { getNotifications, getNotificationConfigurations } from '../account/notifications/actions';
import { loginSuccess, logout } from '../account/user/actions';
import * as AmenityV1 from '../amenities/amenity/actions';
import * as AmenityV2 from '../amenities/amenityV2/actions';
import { getParkings, getGuestParkings } from '../residence/parking/actions';
import { getTicket, getTickets } from '../residence/tickets/actions';
import { packagesActions } from '../residence/packages/slice';
import {
  connectHubSuccess,
  getCctvUser,
  getDevices,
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
const FIRST = { userGuid: 'u-1', email: 'ana@example.com', userTypes: ['RESIDENT'] };
const NEXT = { userGuid: 'u-2', email: 'ben@example.com', userTypes: ['RESIDENT'] };
const SUITE = { id: 's-1', label: '1204', propertyId: 'b-1', property: 'Tower' };

type Action = { type: string; payload?: unknown };
/** A request action, the answer the back-end gives each of its calls, and which client carries it. */
type Row = [name: string, request: Action, answer: (request: SentRequest) => unknown, client?: 'outside service'];

const door = { guid: MARK, name: MARK, accessPointGuid: MARK };
const OPTIONS = { vehicleManufacturers: [{ id: 1, name: 'Make' }], engineTypes: [], vehicleTypes: [] };
const rows: Row[] = [
  ['ticket list', getTickets('b-1'), () => ({ tickets: [{ ticketId: MARK, ticketNumber: 1, suiteInfo: { guid: 's-1' } }], currentPage: 1, pageCount: 2 })],
  ['ticket', getTicket({ ticketId: 't-1' }), () => ({ ticket: { ticketId: MARK } })],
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
  ['amenities (first version)', AmenityV1.getAmenities(), () => ({ amenities: [{ amenityGuid: MARK, name: MARK }] })],
  ['door access points', getAvailableAccessPoints({ propertyGuid: 'b-1' }), () => [door]],
  ['garage doors', getGarageDoorAccessPoints({ propertyGuid: 'b-1' }), () => [door]],
  ['favourite doors', getFavouriteAccessPoints({ propertyGuid: 'b-1' }), () => ({ accessPoints: [door] })],
  ['elevator floors', getFloorConfiguration(), () => [{ elevatorGroupGuid: MARK, name: MARK }]],
  ['favourite trips', listElevatorFavoriteTrips(), () => [{ favoriteTripGuid: MARK, name: MARK }]],
  ['vehicles', getParkings(), (request) => (request.url.endsWith('config-parameters') ? OPTIONS : { vehicles: [{ vehicleId: 1, licensePlate: MARK, manufacturerId: 1 }] })],
  ['guest parking', getGuestParkings(), () => ({ parkingGarages: [{ parkingGarageId: MARK }] })],
  ['dwelling', getProperties(), () => ({ dwellings: [{ id: MARK, label: MARK }] })],
  ['community', getCommunityDetails('u-1'), () => [{ communityGuid: MARK, communityName: MARK, isPrimaryCommunity: true }]],
  ['branding', getBranding(), () => ({ document: { logo: MARK } })],
  ['content pages', getContentItems(), () => ({ document: { contentItems: [{ title: MARK }] } })],
  ['EV chargers', getChargers({ locationId: 'garage-1', chargeLabAuthHeader: 'key-1' }), () => ({ entities: [{ chargerId: MARK }], totalCount: 1 }), 'outside service'],
];

let h: AccountHarness;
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
  h = await accountHarness();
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
  const [, request, answer, client] = row;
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

  expect(await kept()).not.toContain(MARK);
  const after = h.types().slice(from);
  expect(after.filter((type) => /fail|infoBox/i.test(type))).toEqual([]);
  expect(errors).not.toHaveBeenCalled();
  // The requests on the app's own clients ended with the session, before their answers.
  if (client !== 'outside service') expect(held.map((sent) => sent.aborted)).toEqual(held.map(() => true));
}

describe('an answer of the resident who signed out', () => {
  it.each(rows)('%s: lets go inside the session, its record is kept', async (_name, request, answer) => {
    const release = holdAnswers(answer);
    h.dispatch(request);
    await h.settle(20);
    release();
    await h.settle(40);
    expect(JSON.stringify(h.state())).toContain(MARK);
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
