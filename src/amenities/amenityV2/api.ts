// The calls of the amenity service's second version. Each resolves to the answer's body (the
// delete call to true); a request that ends without an answer fails like one without a body.
import { del, encodePathSegment, get, post, put } from '../../core/http';
import type {
  AmenityBookingUpdate,
  BookingProcessAction,
  Id,
  NewAmenityBooking,
  TimeSlotQuery,
} from './records';

export const AMENITY_V2_BASE = '/AmenityService/V2';

export const AMENITY_V2_PATHS = {
  amenities: `${AMENITY_V2_BASE}/Amenities/List`,
  bookings: `${AMENITY_V2_BASE}/AmenityBookings/List`,
  booking: `${AMENITY_V2_BASE}/AmenityBookings/`,
  timeSlots: `${AMENITY_V2_BASE}/Amenities/TimeSlots`,
  // The id passes through encodePathSegment because it becomes one segment in the middle of the
  // path, before ProcessAction.
  processAction: (id: Id) => `${AMENITY_V2_BASE}/AmenityBookings/${encodePathSegment(id)}/ProcessAction`,
  bookingById: (id: Id) => `${AMENITY_V2_BASE}/AmenityBookings/${encodePathSegment(id)}`,
} as const;

/** The answer's body; a request that resolved to nothing (a sign-out under way) is a failure. */
export const answerBodyOf = <T>(response: { data: T } | undefined | null): T => {
  // Throwing here makes the calling function reject, so its caller handles a missing answer in the
  // same place as a failed request.
  if (!response) throw new Error('The amenity service gave no answer');
  return response.data;
};

/**
 * The filter list has exactly one entry: without a community guid it is [null], not an empty list.
 */
export const _getAmenities = async (communityGuid: string | null | undefined) =>
  answerBodyOf(
    await post(AMENITY_V2_PATHS.amenities, {
      communityIds: [communityGuid ?? null],
      orderByList: [{ ascending: true, field: 'name' }],
    }),
  );

/**
 * Bookings are selected by event time and sorted by their start. The amenityIds key is left out
 * when undefined, but an empty array is still sent.
 */
export const _getAmenityBookings = async (
  userIds: (string | undefined)[],
  minEventTime: string,
  maxEventTime: string,
  _page?: number,
  amenityIds?: Id[],
) =>
  answerBodyOf(
    await post(AMENITY_V2_PATHS.bookings, {
      bookedForUserIds: userIds,
      minEventTime,
      maxEventTime,
      orderByList: [{ ascending: true, field: 'from' }],
      ...(amenityIds ? { amenityIds } : {}),
    }),
  );

export const _addAmenityBooking = async (booking: NewAmenityBooking) => answerBodyOf(await post(AMENITY_V2_PATHS.booking, booking));

export const _getAmenityBooking = async (id: Id) => answerBodyOf(await get(AMENITY_V2_PATHS.bookingById(id)));

/**
 * The path carries no id: the update goes to the same path as an add, told apart by PUT and by the
 * id in its body.
 */
export const _updateAmenityBooking = async (update: AmenityBookingUpdate) =>
  answerBodyOf(await put(AMENITY_V2_PATHS.booking, update));

/**
 * The body is dropped, yet it still goes through answerBodyOf so that a missing answer throws
 * instead of reporting true.
 */
export const _deleteAmenityBooking = async (id: Id) => {
  answerBodyOf(await del(AMENITY_V2_PATHS.bookingById(id)));
  return true;
};

export const _getTimeSlots = async (query: TimeSlotQuery) => answerBodyOf(await post(AMENITY_V2_PATHS.timeSlots, query));

/**
 * Only data is posted; the booking id travels in the path.
 */
export const _amenityBookProcessAction = async ({ amenityBookingId, data }: BookingProcessAction) =>
  answerBodyOf(await post(AMENITY_V2_PATHS.processAction(amenityBookingId), data));
