// The `amenityV2` state: amenities, the resident's bookings, the booking just added or fetched,
// the held time slots, and a loading flag, an error and an outcome per operation. Every step
// returns a new record; nothing held is changed in place.
import moment from 'moment-timezone';

import { LOGOUT_SUCCESS } from '../../account';
import * as T from './actions';
import { isRecord, type AmenityBookingRecord, type AmenityRecord, type Id } from './records';

/**
 * The initial isLoading and error records are built from this list, so an operation added here
 * gets its entries without further edits to the initial state.
 */
export const OPERATIONS = [
  'getAmenities',
  'getBookings',
  'getMoreBookings',
  'timeSlots',
  'addBooking',
  'updateBooking',
  'deleteBooking',
  'getBooking',
] as const;
export type Operation = (typeof OPERATIONS)[number];
/**
 * Fetching a single booking has no error entry: its failure only ends the loading flag.
 */
export type ErrorOperation = Exclude<Operation, 'getBooking'>;

export interface HeldTimeSlots {
  items?: unknown;
  startDate?: string;
  endDate?: string;
}

/**
 * The pages and pageCounts records are keyed by monthText, so month and monthText have to change
 * together. isRequestActive follows adds, updates and deletes only; a process action does not
 * touch it.
 */
export interface AmenityV2State {
  amenities: AmenityRecord[];
  amenityBookings: AmenityBookingRecord[];
  amenityBooking: AmenityBookingRecord | null;
  monthText: string;
  month: string;
  pages: Record<string, number>;
  pageCounts: Record<string, number>;
  isRequestActive: boolean;
  /**
   * The flag is the outcome of the last add, update or delete; updateBooking is that of the last
   * process action, and is absent until one runs after such a step.
   */
  isSuccess: { flag: boolean; updateBooking?: boolean };
  /** The answer's status of the last add that failed with one; null once another add starts. */
  addBookingStatus: number | null;
  timeSlots: HeldTimeSlots;
  isLoading: Record<Operation, boolean>;
  error: Record<ErrorOperation, unknown>;
  currentTab: string;
  selectedAmenity: AmenityRecord | null;
}

export const MONTH_TEXT_FORMAT = 'YYYY MMMM';

const monthOf = (instant: moment.Moment) => {
  // The clone is needed because startOf changes the moment it is called on. In US/Eastern, an
  // instant on 14 May 2027 gives month 2027-05-01T00:00:00-04:00 and monthText '2027 May'.
  const start = instant.clone().startOf('month');
  return { month: start.format(), monthText: start.format(MONTH_TEXT_FORMAT) };
};

/** The initial state, with the current month of the app's default time zone. */
export const createAmenityV2State = (): AmenityV2State => {
  // The clock is read on every call, so a state created at sign-out starts in the month of that
  // moment.
  const { month, monthText } = monthOf(moment());
  return {
    amenities: [],
    amenityBookings: [],
    amenityBooking: null,
    monthText,
    month,
    pages: { [monthText]: 1 },
    pageCounts: {},
    isRequestActive: false,
    isSuccess: { flag: false },
    addBookingStatus: null,
    timeSlots: {},
    isLoading: Object.fromEntries(OPERATIONS.map((op) => [op, false])) as Record<Operation, boolean>,
    error: Object.fromEntries(OPERATIONS.filter((op) => op !== 'getBooking').map((op) => [op, null])) as Record<
      ErrorOperation,
      unknown
    >,
    currentTab: '',
    selectedAmenity: null,
  };
};

/**
 * Created once when the module loads, so its month is that of the load. It serves as the reducer's
 * default state.
 */
export const amenityV2InitialState: AmenityV2State = createAmenityV2State();

type Phase = 'request' | 'success' | 'failure';
/**
 * Two kinds of action share an operation here: SET_MONTH starts a bookings load just as
 * GET_AMENITY_BOOKINGS does, and the process action reports under updateBooking.
 */
const OPERATION_OF: Record<string, [Operation, Phase]> = {
  [T.GET_AMENITIES]: ['getAmenities', 'request'],
  [T.GET_AMENITIES_SUCCESS]: ['getAmenities', 'success'],
  [T.GET_AMENITIES_FAIL]: ['getAmenities', 'failure'],
  [T.GET_AMENITY_BOOKINGS]: ['getBookings', 'request'],
  [T.SET_MONTH]: ['getBookings', 'request'],
  [T.GET_AMENITY_BOOKINGS_SUCCESS]: ['getBookings', 'success'],
  [T.GET_AMENITY_BOOKINGS_FAIL]: ['getBookings', 'failure'],
  [T.GET_MORE_AMENITY_BOOKINGS]: ['getMoreBookings', 'request'],
  [T.GET_MORE_AMENITY_BOOKINGS_SUCCESS]: ['getMoreBookings', 'success'],
  [T.GET_MORE_AMENITY_BOOKINGS_FAIL]: ['getMoreBookings', 'failure'],
  [T.GET_TIME_SLOTS]: ['timeSlots', 'request'],
  [T.GET_TIME_SLOTS_SUCCESS]: ['timeSlots', 'success'],
  [T.GET_TIME_SLOTS_FAIL]: ['timeSlots', 'failure'],
  [T.ADD_AMENITY_BOOKING]: ['addBooking', 'request'],
  [T.ADD_AMENITY_BOOKING_SUCCESS]: ['addBooking', 'success'],
  [T.ADD_AMENITY_BOOKING_FAIL]: ['addBooking', 'failure'],
  [T.UPDATE_AMENITY_BOOKING]: ['updateBooking', 'request'],
  [T.AMENITY_BOOKING_PROCESS_ACTION]: ['updateBooking', 'request'],
  [T.UPDATE_AMENITY_BOOKING_SUCCESS]: ['updateBooking', 'success'],
  [T.AMENITY_BOOKING_PROCESS_ACTION_SUCCESS]: ['updateBooking', 'success'],
  [T.UPDATE_AMENITY_BOOKING_FAIL]: ['updateBooking', 'failure'],
  [T.AMENITY_BOOKING_PROCESS_ACTION_FAIL]: ['updateBooking', 'failure'],
  [T.DELETE_AMENITY_BOOKING]: ['deleteBooking', 'request'],
  [T.DELETE_AMENITY_BOOKING_SUCCESS]: ['deleteBooking', 'success'],
  [T.DELETE_AMENITY_BOOKING_FAIL]: ['deleteBooking', 'failure'],
  [T.SELECT_UPDATED_AMENITY_BOOKING]: ['getBooking', 'request'],
  [T.SELECT_UPDATED_AMENITY_BOOKING_SUCCESS]: ['getBooking', 'success'],
  [T.SELECT_UPDATED_BOOKING_FAIL]: ['getBooking', 'failure'],
};

/** The loading and error entries of an operation's step (the exceptions are handled below). */
function withOperation(state: AmenityV2State, action: T.AmenityV2Action): AmenityV2State {
  const found = OPERATION_OF[action.type];
  if (!found) return state;
  const [operation, phase] = found;
  const isLoading = { ...state.isLoading, [operation]: phase === 'request' };
  if (operation === 'getBooking') return { ...state, isLoading };
  // For these three types the error is not set here. A month change and a successful process
  // action keep the earlier error, while a failed process action gets its error in step, which
  // reads it differently.
  const keepError =
    action.type === T.SET_MONTH ||
    action.type === T.AMENITY_BOOKING_PROCESS_ACTION_SUCCESS ||
    action.type === T.AMENITY_BOOKING_PROCESS_ACTION_FAIL;
  if (keepError) return { ...state, isLoading };
  // A request or a success clears the operation's error; a failure stores its payload as it came.
  return { ...state, isLoading, error: { ...state.error, [operation]: phase === 'failure' ? action.payload : null } };
}

/**
 * Ids are compared strictly, so 1 and '1' are different bookings. Missing ids never match, which
 * keeps two entries without an id from being taken for the same one.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a === b;
const isBooking = (value: unknown): value is AmenityBookingRecord => isRecord(value) && 'id' in value;
const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';
/**
 * Null means the payload was no list and the state should stay; an empty list is valid and empties
 * the bookings. Entries without an id key are dropped.
 */
const bookingsOf = (value: unknown): AmenityBookingRecord[] | null =>
  Array.isArray(value) ? value.filter(isBooking) : null;
const pageOf = (value: unknown): number | null => {
  // A text counts only if it is all digits: '2' becomes 2, while '2.5' and '-1' stay texts and
  // give null. Numbers pass if finite.
  const page = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof page === 'number' && Number.isFinite(page) ? page : null;
};

/**
 * A booking that is not in the list is not added; the same list is returned. Where an id occurs
 * twice, both entries are replaced.
 */
const replaceById = (list: AmenityBookingRecord[], booking: AmenityBookingRecord) =>
  list.some((entry) => sameId(entry.id, booking.id))
    ? list.map((entry) => (sameId(entry.id, booking.id) ? booking : entry))
    : list;

/** The outcome after an add, update or delete step: the flag, without the cancellation's entry. */
const outcome = (flag: boolean) => ({ flag });

/**
 * The state passed in already has its loading and error entries updated, so even a branch that
 * rejects the payload returns those changes.
 */
function step(state: AmenityV2State, action: T.AmenityV2Action): AmenityV2State {
  const { payload } = action;
  switch (action.type) {
    case T.SET_TAB:
      return isRecord(payload) && typeof payload.currentTab === 'string' ? { ...state, currentTab: payload.currentTab } : state;
    case T.SET_SELECTED_AMENITY:
      return isRecord(payload) && (payload.selectedAmenity === null || isRecord(payload.selectedAmenity))
        ? { ...state, selectedAmenity: payload.selectedAmenity as AmenityRecord | null }
        : state;
    case T.GET_AMENITIES_SUCCESS:
      return Array.isArray(payload) ? { ...state, amenities: payload.filter(isRecord) as AmenityRecord[] } : state;
    case T.GET_AMENITY_BOOKINGS: {
      // The held bookings stay visible during the reload; only month, pages and page counts are
      // reset.
      const { month, monthText } = monthOf(moment());
      return { ...state, month, monthText, pages: { [monthText]: 1 }, pageCounts: {} };
    }
    case T.GET_AMENITY_BOOKINGS_SUCCESS: {
      const bookings = bookingsOf(payload);
      return bookings ? { ...state, amenityBookings: bookings } : state;
    }
    case T.GET_MORE_AMENITY_BOOKINGS_SUCCESS: {
      const bookings = bookingsOf(payload);
      if (!bookings) return state;
      // Held entries that were sent again are removed first, so the fresh version wins. With [a,
      // b] held and [c, b] sent, the result is [c, b, a].
      const held = state.amenityBookings.filter((entry) => !bookings.some((fresh) => sameId(fresh.id, entry.id)));
      return { ...state, amenityBookings: [...bookings, ...held] };
    }
    case T.GET_TIME_SLOTS_SUCCESS:
      return isRecord(payload)
        ? {
            ...state,
            timeSlots: {
              items: payload.data,
              startDate: payload.startDate as string | undefined,
              endDate: payload.endDate as string | undefined,
            },
          }
        : state;
    case T.SET_AMENITY_BOOKING:
      return payload === null || isBooking(payload) ? { ...state, amenityBooking: payload } : state;
    case T.SET_MONTH: {
      // Strict ISO parsing yields an invalid moment for other texts. The month name is read in
      // moment's default zone: midnight of 1 May at -04:00 would be '2027 April' in a zone further
      // west.
      const start = typeof payload === 'string' ? moment(payload, moment.ISO_8601) : null;
      if (!start?.isValid()) return state;
      const monthText = start.format(MONTH_TEXT_FORMAT);
      const page = state.pages[monthText];
      // The month keeps the payload text as sent, without moving it to the first day. A missing or
      // zero page becomes 1 and a held one goes up by 1, so selecting a month again asks for its
      // next page.
      return {
        ...state,
        month: payload as string,
        monthText,
        pages: { ...state.pages, [monthText]: page ? page + 1 : 1 },
      };
    }
    case T.SET_PAGE: {
      const page = pageOf(payload);
      return page === null ? state : { ...state, pages: { ...state.pages, [state.monthText]: page } };
    }
    case T.SET_PAGE_COUNT: {
      const count = pageOf(payload);
      return count === null ? state : { ...state, pageCounts: { ...state.pageCounts, [state.monthText]: count } };
    }
    case T.ADD_AMENITY_BOOKING:
      // The status of an earlier failed add is cleared here, so it cannot be taken for the result
      // of the new one. Updates and deletes leave it alone.
      return { ...state, isRequestActive: true, isSuccess: outcome(false), addBookingStatus: null };
    case T.UPDATE_AMENITY_BOOKING:
    case T.DELETE_AMENITY_BOOKING:
      return { ...state, isRequestActive: true, isSuccess: outcome(false) };
    case T.ADD_AMENITY_BOOKING_FAIL: {
      // The status is stored only when it is a number; a failure without an answer leaves null.
      const status = action.meta?.status;
      return { ...state, isRequestActive: false, isSuccess: outcome(false), addBookingStatus: typeof status === 'number' ? status : null };
    }
    case T.UPDATE_AMENITY_BOOKING_FAIL:
    case T.DELETE_AMENITY_BOOKING_FAIL:
      return { ...state, isRequestActive: false, isSuccess: outcome(false) };
    case T.ADD_AMENITY_BOOKING_SUCCESS: {
      // The time slots are emptied so that slots read before the booking are not kept. The success
      // is recorded even when the payload is no booking, and then the list stays as it is.
      const done = { ...state, isRequestActive: false, isSuccess: outcome(true), timeSlots: {} };
      return isBooking(payload) ? { ...done, amenityBooking: payload, amenityBookings: [...state.amenityBookings, payload] } : done;
    }
    case T.UPDATE_AMENITY_BOOKING_SUCCESS: {
      // An update also clears amenityBooking, unlike an add, which stores the new booking there.
      const done = { ...state, amenityBooking: null, isRequestActive: false, isSuccess: outcome(true), timeSlots: {} };
      return isBooking(payload) ? { ...done, amenityBookings: replaceById(state.amenityBookings, payload) } : done;
    }
    case T.DELETE_AMENITY_BOOKING_SUCCESS: {
      // Neither amenityBooking nor the time slots change on a delete; only the list loses the
      // entries with that id.
      const done = { ...state, isRequestActive: false, isSuccess: outcome(true) };
      return isId(payload)
        ? { ...done, amenityBookings: state.amenityBookings.filter((entry) => !sameId(entry.id, payload)) }
        : done;
    }
    case T.SELECT_UPDATED_AMENITY_BOOKING_SUCCESS: {
      const booking = isRecord(payload) ? payload.amenityBooking : undefined;
      if (!isBooking(booking)) return state;
      // The fetched booking always becomes amenityBooking, but the list takes it only if it
      // already holds that id.
      return { ...state, amenityBooking: booking, amenityBookings: replaceById(state.amenityBookings, booking) };
    }
    case T.AMENITY_BOOKING_PROCESS_ACTION:
      // Spreading isSuccess keeps the add, update and delete flag, which outcome() would overwrite
      // along with the whole record.
      return { ...state, isSuccess: { ...state.isSuccess, updateBooking: false } };
    case T.AMENITY_BOOKING_PROCESS_ACTION_SUCCESS: {
      const done = { ...state, isSuccess: { ...state.isSuccess, updateBooking: true } };
      const booking = isRecord(payload) ? payload.amenityBooking : undefined;
      if (!isBooking(booking)) return done;
      // Unlike a fetched booking, the processed one replaces amenityBooking only if the same
      // booking is held there, so another open booking is not swapped out.
      return {
        ...done,
        amenityBookings: replaceById(state.amenityBookings, booking),
        amenityBooking: state.amenityBooking && sameId(state.amenityBooking.id, booking.id) ? booking : state.amenityBooking,
      };
    }
    case T.AMENITY_BOOKING_PROCESS_ACTION_FAIL:
      // Only an error field inside the payload is kept: { error: 'x' } stores 'x', while {
      // message: 'boom' } or a plain text stores null.
      return {
        ...state,
        isSuccess: { ...state.isSuccess, updateBooking: false },
        error: { ...state.error, updateBooking: isRecord(payload) ? (payload.error ?? null) : null },
      };
    case T.RESET_AMENITY_BOOKING_TIMESLOTS:
      return { ...state, timeSlots: {} };
    default:
      return state;
  }
}

export default function amenityV2Reducer(
  state: AmenityV2State = amenityV2InitialState,
  action: T.AmenityV2Action,
): AmenityV2State {
  // Sign-out is handled before the other steps and discards the whole state, including loads under
  // way.
  if (action.type === LOGOUT_SUCCESS) return createAmenityV2State();
  // The order matters: withOperation sets the common loading and error entries first, and step
  // then builds on that result, as a failed process action does when it writes its own error. If
  // neither has anything to do, the same state object is returned.
  return step(withOperation(state, action), action);
}

export { amenityV2Reducer };
