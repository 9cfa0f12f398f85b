// The `amenity` state of the first version: amenities, the bookings loaded month by month and
// page by page, the held booking, the slot windows per amenity, and a loading flag and a failure
// per operation. Every step returns a new record; nothing held is changed in place.
import moment from 'moment-timezone';

import { LOGOUT_SUCCESS } from '../../account';
import * as T from './actions';
import { isRecord, type AmenityBookingRecord, type AmenityRecord, type AmenityTimeSlot, type Id } from '../amenityV2/records';

/**
 * The offset is part of the text, so parsing it back gives the same instant whatever zone the
 * reader is in.
 */
export const MONTH_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
/**
 * Gives texts such as "2027 March", which are the keys of `pages` and `pageCounts`; changing the
 * format changes those keys and the month comparison in the selectors.
 */
export const MONTH_TEXT_FORMAT = 'YYYY MMMM';

type Operation =
  | 'getAmenities'
  | 'getBookings'
  | 'getMoreBookings'
  | 'timeSlots'
  | 'addBooking'
  | 'updateBooking'
  | 'deleteBooking'
  | 'getBooking';
/**
 * Loading one booking has a loading flag but no error slot, so its failure just lowers the flag
 * and its cases cannot use the request, success and failure helpers of `step`.
 */
type ErrorOperation = Exclude<Operation, 'getBooking'>;
/**
 * An operation added to the type must be listed here too: the initial flags and errors are built
 * from this list, and the casts there hide a missing key from the compiler.
 */
const OPERATIONS: Operation[] = ['getAmenities', 'getBookings', 'getMoreBookings', 'timeSlots', 'addBooking', 'updateBooking', 'deleteBooking', 'getBooking'];

/**
 * What is known of one amenity's slots: the slots of the answers so far, in order of arrival, and
 * the widest range asked for.
 */
export interface SlotWindow {
  items: AmenityTimeSlot[];
  startDate: unknown;
  endDate: unknown;
}

/**
 * `monthText` is derived from `month` and the two must change together, because the workers parse
 * `month` for the range and use `monthText` to look up the page. `isRequestActive` and `isSuccess`
 * follow adding, updating and deleting; the other operations leave them alone.
 */
export interface AmenityState {
  amenities: AmenityRecord[];
  amenityBookings: AmenityBookingRecord[];
  amenityBooking: AmenityBookingRecord | null;
  monthText: string;
  month: string;
  pages: Record<string, number>;
  pageCounts: Record<string, number>;
  isRequestActive: boolean;
  isSuccess: boolean;
  timeSlots: Record<string, SlotWindow>;
  isLoading: Record<Operation, boolean>;
  error: Record<ErrorOperation, unknown>;
}

/**
 * Both texts come from one reading of the clock, so they cannot name different months when the
 * call falls on a month's end.
 */
const currentMonth = () => {
  const start = moment().startOf('month');
  return { month: start.format(MONTH_FORMAT), monthText: start.format(MONTH_TEXT_FORMAT) };
};

/** The initial state, on the current month of the app's default time zone. */
export const createAmenityState = (): AmenityState => {
  const { month, monthText } = currentMonth();
  return {
    amenities: [],
    amenityBookings: [],
    amenityBooking: null,
    monthText,
    month,
    pages: { [monthText]: 1 },
    pageCounts: {},
    isRequestActive: false,
    isSuccess: false,
    timeSlots: {},
    isLoading: Object.fromEntries(OPERATIONS.map((op) => [op, false])) as Record<Operation, boolean>,
    error: Object.fromEntries(OPERATIONS.filter((op) => op !== 'getBooking').map((op) => [op, null])) as Record<
      ErrorOperation,
      unknown
    >,
  };
};

/**
 * Built once when the module loads, so its month is the one of that moment. Sign-out and a
 * bookings load read the clock again.
 */
export const amenityInitialState: AmenityState = createAmenityState();

/**
 * Strict comparison: 7 and "7" are different ids, and a missing id equals nothing, not even
 * another missing id.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && a === b;
const isBooking = (value: unknown): value is AmenityBookingRecord => isRecord(value) && 'id' in value;
const isId = (value: unknown): value is Id => typeof value === 'string' || typeof value === 'number';
/**
 * Digit strings become numbers and finite numbers pass as they are; anything else gives null,
 * which the callers take as "leave the state alone". So "12" gives 12, while "", "1.5" and NaN
 * give null.
 */
const numberOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** The answer's bookings, then the held ones, keeping the first copy of each id. */
export const mergeBookings = (answer: readonly AmenityBookingRecord[], held: readonly AmenityBookingRecord[]) => {
  // The answer goes first so that a fresh copy wins over the held one. With a and b held, an
  // answer of a newer b and c gives newer b, c, a. Bookings without an id never match, so they are
  // all kept.
  const kept: AmenityBookingRecord[] = [];
  for (const booking of [...answer, ...held]) {
    if (!kept.some((entry) => sameId(entry.id, booking.id))) kept.push(booking);
  }
  return kept;
};

/**
 * When the two are equal, or one cannot be read as a date, the comparison is false and the second
 * argument, the answer's bound, is taken. The original value is returned, not a moment.
 */
const earlier = (a: unknown, b: unknown) => (moment(a as moment.MomentInput).isBefore(moment(b as moment.MomentInput)) ? a : b);
const later = (a: unknown, b: unknown) => (moment(a as moment.MomentInput).isAfter(moment(b as moment.MomentInput)) ? a : b);

/** An amenity's slot window grown by an answer: the slots appended, the bounds widened. */
export const growWindow = (held: SlotWindow | undefined, answer: T.TimeSlotsAnswerV1): SlotWindow => {
  const data = Array.isArray(answer.data) ? answer.data : [];
  // The first answer sets the window as it is, because there are no bounds to compare with yet.
  if (!held) return { items: data, startDate: answer.startDate, endDate: answer.endDate };
  // Slots are not matched against the held ones, so overlapping answers leave repeats. A window of
  // 20 March to 19 April grown by an answer for 10 March to 19 May becomes 10 March to 19 May.
  return {
    items: [...held.items, ...data],
    startDate: earlier(held.startDate, answer.startDate),
    endDate: later(held.endDate, answer.endDate),
  };
};

/**
 * Without a match the same array comes back, so selectors that depend on the list do not
 * recompute; the booking is not added.
 */
const replaceById = (list: AmenityBookingRecord[], booking: AmenityBookingRecord) =>
  list.some((entry) => sameId(entry.id, booking.id)) ? list.map((entry) => (sameId(entry.id, booking.id) ? booking : entry)) : list;

function step(state: AmenityState, action: T.AmenityAction): AmenityState {
  const { payload } = action;
  // These helpers build on the state before the action and change one operation's entry, so
  // requests of different kinds can run side by side without clearing each other's flags or
  // errors.
  const loading = (operation: Operation, value: boolean) => ({ ...state.isLoading, [operation]: value });
  const failed = (operation: ErrorOperation, value: unknown) => ({ ...state.error, [operation]: value });
  const request = (operation: ErrorOperation) => ({ ...state, isLoading: loading(operation, true), error: failed(operation, null) });
  const success = (operation: ErrorOperation) => ({ ...state, isLoading: loading(operation, false), error: failed(operation, null) });
  const failure = (operation: ErrorOperation) => ({ ...state, isLoading: loading(operation, false), error: failed(operation, payload ?? null) });
  // Null means the payload was no list at all, and the held bookings then stay untouched; entries
  // without an `id` key are dropped from a real list.
  const bookings = Array.isArray(payload) ? payload.filter(isBooking) : null;

  switch (action.type) {
    case T.GET_AMENITIES:
      return request('getAmenities');
    case T.GET_AMENITIES_SUCCESS:
      return Array.isArray(payload) ? { ...success('getAmenities'), amenities: payload.filter(isRecord) as AmenityRecord[] } : success('getAmenities');
    case T.GET_AMENITIES_FAIL:
      return failure('getAmenities');
    case T.GET_AMENITY_BOOKINGS: {
      const { month, monthText } = currentMonth();
      // A bookings load goes back to the current month at page 1 and forgets the page counts. The
      // worker skips a month whose count is known, so without this a reload after adding or
      // updating would fetch nothing. Held bookings stay until the answer is merged in.
      return { ...request('getBookings'), month, monthText, pages: { [monthText]: 1 }, pageCounts: {} };
    }
    case T.GET_AMENITY_BOOKINGS_SUCCESS:
      return { ...success('getBookings'), amenityBookings: bookings ? mergeBookings(bookings, state.amenityBookings) : state.amenityBookings };
    case T.GET_AMENITY_BOOKINGS_FAIL:
      return failure('getBookings');
    case T.GET_MORE_AMENITY_BOOKINGS:
      return request('getMoreBookings');
    case T.GET_MORE_AMENITY_BOOKINGS_SUCCESS:
      return { ...success('getMoreBookings'), amenityBookings: bookings ? mergeBookings(bookings, state.amenityBookings) : state.amenityBookings };
    case T.GET_MORE_AMENITY_BOOKINGS_FAIL:
      return failure('getMoreBookings');
    case T.GET_TIME_SLOTS:
      return request('timeSlots');
    case T.GET_TIME_SLOTS_SUCCESS: {
      const done = success('timeSlots');
      // Without a usable amenity id there is no key to store the slots under, so the request just
      // ends.
      if (!isRecord(payload) || !isId(payload.amenityId)) return done;
      const answer = payload as unknown as T.TimeSlotsAnswerV1;
      const key = String(answer.amenityId);
      return { ...done, timeSlots: { ...state.timeSlots, [key]: growWindow(state.timeSlots[key], answer) } };
    }
    case T.GET_TIME_SLOTS_FAIL:
      return failure('timeSlots');
    case T.SET_AMENITY_BOOKING:
      // Null clears the held booking; any other payload that is not a booking is ignored.
      return payload === null || isBooking(payload) ? { ...state, amenityBooking: payload } : state;
    case T.SET_MONTH: {
      const start = typeof payload === 'string' ? moment(payload, moment.ISO_8601) : null;
      // Text that is not an ISO 8601 date leaves the month, the pages and the loading flag as they
      // were.
      if (!start?.isValid()) return state;
      const monthText = start.format(MONTH_TEXT_FORMAT);
      // Choosing a month again asks for its next page: the first choice of May gives page 1, the
      // second page 2. The reducer runs before the saga, so the worker already reads the raised
      // number.
      const page = state.pages[monthText];
      return {
        ...state,
        month: payload as string,
        monthText,
        pages: { ...state.pages, [monthText]: typeof page === 'number' ? page + 1 : 1 },
        isLoading: loading('getBookings', true),
      };
    }
    case T.SET_PAGE: {
      const page = numberOf(payload);
      // The page is set for the selected month; the pages of other months keep their numbers.
      return page === null ? state : { ...state, pages: { ...state.pages, [state.monthText]: page } };
    }
    case T.SET_PAGE_COUNT: {
      // The payload is either a bare count, which goes to the selected month, or a record that may
      // name its own month. The worker names it, since the selection can move on while the request
      // runs.
      const count = numberOf(isRecord(payload) ? payload.pageCount : payload);
      const monthText = isRecord(payload) && typeof payload.monthText === 'string' ? payload.monthText : state.monthText;
      return count === null ? state : { ...state, pageCounts: { ...state.pageCounts, [monthText]: count } };
    }
    case T.ADD_AMENITY_BOOKING:
      return { ...request('addBooking'), isRequestActive: true, isSuccess: false };
    case T.ADD_AMENITY_BOOKING_SUCCESS: {
      // A new booking may take slots that are held as free, so every amenity's window is dropped
      // and has to be asked for again.
      const done = { ...success('addBooking'), isRequestActive: false, isSuccess: true, timeSlots: {} };
      return isBooking(payload) ? { ...done, amenityBookings: [...state.amenityBookings, payload] } : done;
    }
    case T.ADD_AMENITY_BOOKING_FAIL:
      return { ...failure('addBooking'), isRequestActive: false, isSuccess: false };
    case T.UPDATE_AMENITY_BOOKING:
      return { ...request('updateBooking'), isRequestActive: true, isSuccess: false };
    case T.UPDATE_AMENITY_BOOKING_SUCCESS: {
      // The held booking is released because its update is done, and the slot windows are dropped
      // since the booking's time may have changed.
      const done = { ...success('updateBooking'), amenityBooking: null, isRequestActive: false, isSuccess: true, timeSlots: {} };
      return isBooking(payload) ? { ...done, amenityBookings: replaceById(state.amenityBookings, payload) } : done;
    }
    case T.UPDATE_AMENITY_BOOKING_FAIL:
      return { ...failure('updateBooking'), isRequestActive: false, isSuccess: false };
    case T.DELETE_AMENITY_BOOKING:
      return { ...request('deleteBooking'), isRequestActive: true, isSuccess: false };
    case T.DELETE_AMENITY_BOOKING_SUCCESS: {
      const done = { ...success('deleteBooking'), isRequestActive: false, isSuccess: true };
      // The payload is the deleted id. The slot windows are kept here, unlike after adding or
      // updating.
      return isId(payload) ? { ...done, amenityBookings: state.amenityBookings.filter((entry) => !sameId(entry.id, payload)) } : done;
    }
    case T.DELETE_AMENITY_BOOKING_FAIL:
      return { ...failure('deleteBooking'), isRequestActive: false, isSuccess: false };
    case T.SELECT_UPDATED_AMENITY_BOOKING:
      return { ...state, isLoading: loading('getBooking', true) };
    case T.SELECT_UPDATED_AMENITY_BOOKING_SUCCESS: {
      const done = { ...state, isLoading: loading('getBooking', false) };
      const booking = isRecord(payload) ? payload.amenityBooking : undefined;
      // The fresh copy becomes the held booking and also replaces its entry in the list, so the
      // two agree. A booking not in the list is held but not added to it.
      return isBooking(booking) ? { ...done, amenityBooking: booking, amenityBookings: replaceById(state.amenityBookings, booking) } : done;
    }
    case T.SELECT_UPDATED_BOOKING_FAIL:
      return { ...state, isLoading: loading('getBooking', false) };
    case T.AMENITY_BOOKING_PROCESS_ACTION:
      // Process actions share the update's loading flag and error but not `isRequestActive` and
      // `isSuccess`, so the outcome of an earlier add, update or delete stays readable.
      return request('updateBooking');
    case T.AMENITY_BOOKING_PROCESS_ACTION_SUCCESS: {
      const done = { ...state, isLoading: loading('updateBooking', false) };
      const booking = isRecord(payload) ? payload.amenityBooking : undefined;
      if (!isBooking(booking)) return done;
      // The held booking is swapped only when it is the one acted on; with z held, an action on a
      // changes just the list entry.
      return {
        ...done,
        amenityBookings: replaceById(state.amenityBookings, booking),
        amenityBooking: state.amenityBooking && sameId(state.amenityBooking.id, booking.id) ? booking : state.amenityBooking,
      };
    }
    case T.AMENITY_BOOKING_PROCESS_ACTION_FAIL:
      return {
        ...state,
        isLoading: loading('updateBooking', false),
        error: failed('updateBooking', isRecord(payload) ? (payload.error ?? null) : null),
      };
    default:
      // The same object is returned for unknown actions, so subscribers see no change.
      return state;
  }
}

export default function amenityReducer(state: AmenityState = amenityInitialState, action: T.AmenityAction): AmenityState {
  // Sign-out is handled ahead of the other steps and drops everything held for the user. The state
  // is built anew so that its month is the one at sign-out, not at module load.
  if (action.type === LOGOUT_SUCCESS) return createAmenityState();
  return step(state, action);
}

export { amenityReducer };
