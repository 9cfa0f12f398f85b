// Every call that joins an id into a request path, driven with a plain id and with the ids an
// address parser would drop or climb over ("." and ".."): the first reaches its own address with
// the id as one segment, the others are refused before anything is sent.
import * as visitorPass from '../access/visitorPass/api';
import * as properties from '../account/properties/api';
import * as user from '../account/user/api';
import * as amenityV1 from '../amenities/amenity/api';
import * as amenityV2 from '../amenities/amenityV2/api';
import * as scheduling from '../devices/scheduling/api';
import { ParkingService as parking } from '../residence/parking/api';
import { TicketService as tickets } from '../residence/tickets/api';
import { harnessPerTest, type AccountHarness } from './testing/harness';

/**
 * Assigned through the callback below, so read it inside a running test, not while the table of
 * calls is built.
 */
let h: AccountHarness;
harnessPerTest((harness) => (h = harness));

type Call = (ids: string[]) => Promise<unknown>;

/**
 * Each row holds the test's title, how many ids the call joins, and the call itself. The number
 * must match the ids the call destructures: with 1 for a call that takes two, the second id would
 * arrive undefined and never be tried with a refused value.
 */
const calls: [string, number, Call][] = [
  ['_deleteVisitorPass', 1, ([a]) => visitorPass._deleteVisitorPass(a)],
  ['_deleteAccessDetails', 1, ([a]) => visitorPass._deleteAccessDetails(a)],
  ['_deleteVisitorInvite', 1, ([a]) => visitorPass._deleteVisitorInvite(a)],
  ['_updateUserInfo', 1, ([a]) => user._updateUserInfo(a, {} as never)],
  ['_getAvailableFacilities', 1, ([a]) => properties._getAvailableFacilities(a)],
  ['amenity v1 _getAmenityBooking', 1, ([a]) => amenityV1._getAmenityBooking(a)],
  ['amenity v1 _deleteAmenityBooking', 1, ([a]) => amenityV1._deleteAmenityBooking(a)],
  ['amenity v1 _amenityBookProcessAction', 1, ([a]) => amenityV1._amenityBookProcessAction({ amenityBookingGuid: a, params: {} })],
  ['amenity v2 _getAmenityBooking', 1, ([a]) => amenityV2._getAmenityBooking(a)],
  ['amenity v2 _deleteAmenityBooking', 1, ([a]) => amenityV2._deleteAmenityBooking(a)],
  ['amenity v2 _amenityBookProcessAction', 1, ([a]) => amenityV2._amenityBookProcessAction({ amenityBookingId: a, data: {} } as never)],
  ['_getParkings', 1, ([a]) => parking._getParkings(a)],
  ['_addParking', 1, ([a]) => parking._addParking(a, {} as never)],
  ['_updateParking', 2, ([a, b]) => parking._updateParking(a, b, {} as never)],
  ['_deleteParking', 2, ([a, b]) => parking._deleteParking(a, b)],
  ['_getGarageTimeSlots', 1, ([a]) => parking._getGarageTimeSlots(a, 'from', 'to')],
  ['_getGuestParkings', 1, ([a]) => parking._getGuestParkings(a, {} as never)],
  ['_addGuestParking', 1, ([a]) => parking._addGuestParking(a, {})],
  ['_updateGuestParking', 2, ([a, b]) => parking._updateGuestParking(a, b, {})],
  ['_deleteGuestParking', 2, ([a, b]) => parking._deleteGuestParking(a, b)],
  ['_getGuestVehicles', 1, ([a]) => parking._getGuestVehicles(a)],
  ['_addImagesToTicket', 1, ([a]) => tickets._addImagesToTicket(a, {})],
  ['_deleteImageFromTicket', 1, ([a]) => tickets._deleteImageFromTicket(a)],
  ['_triggerSchedule', 1, ([a]) => scheduling._triggerSchedule(a)],
  ['_deleteSchedule', 1, ([a]) => scheduling._deleteSchedule(a)],
];

/**
 * Both ids hold a character that would change the address if joined raw, so they must appear as
 * a%2Fb and c%3Fd. A call with three ids would need a third entry here, since the slices below
 * stop at the list's end.
 */
const PLAIN = ['a/b', 'c?d'];

describe('ids in request paths', () => {
  it.each(calls)('%s', async (_name, count, call) => {
    // The outcome of the call does not matter, only the request it sent, so a rejection is
    // swallowed.
    await call(PLAIN.slice(0, count)).catch(() => undefined);
    const [sent, ...more] = h.http.sent();
    expect(more).toEqual([]);
    // A raw "?" from the second id would be cut off here too, so the check below fails for an id
    // that was not encoded.
    const path = sent.url.split('?')[0];
    for (const id of PLAIN.slice(0, count)) expect(path).toContain(`/${encodeURIComponent(id)}`);

    for (let at = 0; at < count; at++) {
      for (const hostile of ['.', '..', '']) {
        // One position at a time takes the refused value while the other keeps its plain id: for
        // two ids and ".." this gives ["..", "c?d"], then ["a/b", ".."]. So each id has to be
        // checked on its own.
        const ids = PLAIN.slice(0, count).map((id, i) => (i === at ? hostile : id));
        await expect(call(ids)).rejects.toThrow(/cannot name a path segment/);
      }
    }
    // Still just the request of the plain call: a two-id row makes six refused calls, and none of
    // them may add to the list.
    expect(h.http.sent()).toHaveLength(1);
  });
});
