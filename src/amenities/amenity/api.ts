// The calls of the amenity service's first version. Each resolves to the answer's body (the
// delete call to true); a request that ends without an answer fails like one without a body.
import { del, encodePathSegment, get, post, put } from '../../core/http';
import { answerBodyOf } from '../amenityV2/api';
import type { Id } from '../amenityV2/records';

/**
 * Starts with a slash and ends without one; each path below adds its own.
 */
export const AMENITY_V1_BASE = '/AmenityService';
/**
 * Rows asked for per page of bookings: 23 bookings fill two pages and leave three for a third.
 */
export const PAGE_SIZE = 10;

export const AMENITY_V1_PATHS = {
  amenities: `${AMENITY_V1_BASE}/AmenityList`,
  bookings: `${AMENITY_V1_BASE}/AmenityBookingList`,
  booking: `${AMENITY_V1_BASE}/AmenityBookings`,
  timeSlots: `${AMENITY_V1_BASE}/Amenities/TimeSlots`,
  bookingById: (id: Id) => `${AMENITY_V1_BASE}/AmenityBookings/${encodePathSegment(id)}`,
  processAction: (id: Id) => `${AMENITY_V1_BASE}/AmenityBookings/${encodePathSegment(id)}/ProcessAction`,
} as const;

/**
 * The literal types let the compiler reject any other flag or zone. A zone name, unlike a fixed
 * offset, follows daylight saving time.
 */
export interface TimeSlotQueryV1 {
  amenityId: Id;
  availableForBookingOnly: true;
  from: string;
  to: string;
  timeZone: 'US/Eastern';
}

/**
 * Without a community the request still goes out, with `[null]` as its list of ids.
 */
export const _getAmenities = async (communityGuid: string | null | undefined) =>
  answerBodyOf(
    await post(AMENITY_V1_PATHS.amenities, {
      communityIds: [communityGuid ?? null],
      orderByList: [{ ascending: true, field: 'name' }],
      checkAvailable: true,
    }),
  );

/**
 * The fixed order by `from` matters for paging: with a changing order, a booking could show up on
 * two pages or on none.
 */
export const _getAmenityBookings = async (bookedForUserIds: string[], minEventTime: string, maxEventTime: string, page: number) =>
  answerBodyOf(
    await post(AMENITY_V1_PATHS.bookings, {
      bookedForUserIds,
      minEventTime,
      maxEventTime,
      orderByList: [{ ascending: true, field: 'from' }],
      page,
      pageSize: PAGE_SIZE,
    }),
  );

export const _addAmenityBooking = async (booking: Record<string, unknown>) => answerBodyOf(await post(AMENITY_V1_PATHS.booking, booking));

export const _getAmenityBooking = async (id: Id) => answerBodyOf(await get(AMENITY_V1_PATHS.bookingById(id)));

/**
 * Addition and update share one path and differ in the method. No id is in the path, so the
 * booking's identity can only travel in the body.
 */
export const _updateAmenityBooking = async (booking: Record<string, unknown>) => answerBodyOf(await put(AMENITY_V1_PATHS.booking, booking));

export const _deleteAmenityBooking = async (id: Id) => {
  // The body is dropped, but the call stays for its check: a request without an answer must reject
  // before `true` is returned.
  answerBodyOf(await del(AMENITY_V1_PATHS.bookingById(id)));
  return true;
};

export const _getTimeSlots = async (query: TimeSlotQueryV1) => answerBodyOf(await post(AMENITY_V1_PATHS.timeSlots, query));

export const _amenityBookProcessAction = async ({ amenityBookingGuid, params }: { amenityBookingGuid: Id; params: unknown }) =>
  answerBodyOf(await post(AMENITY_V1_PATHS.processAction(amenityBookingGuid), params));
