// The amenity service under API_URL ("/AmenityService/V2/..."): the community's amenities, their
// time slots from opening hours, and the residents' bookings, on a seed laid out from the day the
// simulator starts (US/Eastern). Identity, suite and approval come from the token and the amenity,
// never from the body: another resident's user, suite, booking or `bookingId` gets 403.
import type { IncomingMessage, ServerResponse } from 'node:http';

import moment from 'moment-timezone';

import { now } from './clock';
import { corsHeaders, sendJson, type Route } from './http';
import { seedCommunity, seedResidents, seedSuites, type SeedResident } from './seed';

/**
 * Weekdays, opening hours and slot boundaries are worked out in this zone. Request times may carry
 * any offset, since they are compared as instants.
 */
export const AMENITY_ZONE = 'US/Eastern';
export const AMENITY_V2_BASE = '/AmenityService/V2';

/**
 * Both times count minutes from local midnight: 540 is 9:00 and 1440 is the next midnight. With
 * isClosed set, hoursOf ignores the times.
 */
interface Hours {
  openTimeMinutes: number;
  closeTimeMinutes: number;
  isClosed?: boolean;
}

/**
 * Monday comes first so that an index here matches isoWeekday() - 1 and the order of
 * SeedAmenity.hours. The names also become reply keys such as mondayOpenTime in wire.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;

/**
 * One record drives both the booking checks and the replies. The wire function spreads whatever it
 * doesn't take out by name, so a field added here also reaches the clients unless it is excluded
 * there.
 */
export interface SeedAmenity {
  id: string;
  guid: string;
  name: string;
  location: string;
  capacity: number;
  /**
   * Upper limit for attendeeCount in one booking, and the figure that freeSlots reports as the
   * capacity of each slot.
   */
  capacityPerBooking: number;
  bookingType: 'Hourly' | 'Daily';
  /** Minutes of one slot (Daily: the whole opening of the day). */
  slotMinutes: number;
  /**
   * When false, the time slot routes answer with an empty list and a new booking is refused with
   * 409.
   */
  isAvailable: boolean;
  isFullyBooked: boolean;
  availabilityNotes: string;
  description: string;
  /** Picture names served by the simulator. */
  pictures: string[];
  /**
   * Decides the first state of a booking: Pending when true, otherwise Approved. Only a Pending
   * booking can be changed later.
   */
  needApproval: boolean;
  fee: number;
  bookingRequirements: { name: string; description: string }[];
  terms: { name: string; description: string; css: string; content: string }[];
  /** Opening hours, Monday first; null: closed that day. */
  hours: (Hours | null)[];
  /** The first version's booking rules: lead times in minutes from now, most blocks in one booking. */
  bookingIntervalMinutes: number;
  /**
   * Only leadRefusal reads the lead times, so they bind bookings of the first version and not
   * those of V2. With 120, a start exactly two hours from now still passes.
   */
  minimumLeadMinutes: number;
  maximumLeadMinutes: number;
  maximumBlocks: number;
  statusDescription: string;
}

/**
 * All seven entries are the same object, so changing the hours of one day in place would change
 * the whole week.
 */
const every = (hours: Hours | null): (Hours | null)[] => WEEKDAYS.map(() => hours);

/**
 * These objects are shared by every state in the process and are not copied, so code must not
 * modify them. The party room's hours show the Monday-first layout: null for Monday, then slice(1)
 * leaves six open days. Replies are sorted by name, so the order here doesn't reach the clients.
 */
export const seedAmenities: SeedAmenity[] = [
  {
    id: 'amenity-party-room',
    guid: '5d1f0b7a-9c2e-4e61-a3b4-7f8e9d0c1a21',
    name: 'Party Room',
    location: 'Tower, 2nd floor',
    capacity: 40,
    capacityPerBooking: 8,
    bookingType: 'Hourly',
    slotMinutes: 60,
    isAvailable: true,
    isFullyBooked: false,
    availabilityNotes: '',
    description: 'A bright room with a kitchenette, tables for forty and a sound system for private gatherings.',
    pictures: ['party-room'],
    needApproval: false,
    fee: 0,
    bookingRequirements: [],
    terms: [],
    bookingIntervalMinutes: 60,
    minimumLeadMinutes: 60,
    maximumLeadMinutes: 129600,
    maximumBlocks: 3,
    statusDescription: 'Open Tuesday to Sunday',
    hours: [null, ...every({ openTimeMinutes: 540, closeTimeMinutes: 1320 }).slice(1)],
  },
  {
    id: 'amenity-guest-suite',
    guid: '8e2a4c6d-1b3f-4a5e-9d7c-2f4e6a8b0c32',
    name: 'Guest Suite',
    location: 'Annex, 3rd floor',
    capacity: 4,
    capacityPerBooking: 4,
    bookingType: 'Daily',
    slotMinutes: 1440,
    isAvailable: true,
    isFullyBooked: false,
    availabilityNotes: '',
    description: 'A furnished suite for visiting family and friends, booked by the day.',
    pictures: [],
    needApproval: true,
    fee: 0,
    bookingRequirements: [],
    terms: [],
    bookingIntervalMinutes: 1440,
    minimumLeadMinutes: 0,
    maximumLeadMinutes: 100_000,
    maximumBlocks: 3,
    statusDescription: 'Booked by the day',
    hours: every({ openTimeMinutes: 0, closeTimeMinutes: 1440 }),
  },
  {
    id: 'amenity-rooftop-terrace',
    guid: '3c5e7a9b-2d4f-4b6a-8c0e-1a3c5e7b9d43',
    name: 'Rooftop Terrace',
    location: 'Tower, roof',
    capacity: 30,
    capacityPerBooking: 10,
    bookingType: 'Hourly',
    slotMinutes: 60,
    isAvailable: true,
    isFullyBooked: false,
    availabilityNotes: '',
    description:
      'The terrace on the roof of the tower, with lounge seating, two barbecues and a view over the harbour. ' +
      'A fee of $25 applies to each booking and the terrace rules must be signed before the first booking. ' +
      'Glass containers are not allowed on the terrace.',
    pictures: [],
    needApproval: true,
    fee: 25,
    bookingRequirements: [{ name: 'Terrace rules', description: 'Sign the terrace rules at the management office.' }],
    terms: [
      {
        name: 'Terrace rules',
        description: 'What every booking of the terrace agrees to.',
        css: 'body { font-family: sans-serif; color: #14213D; } h2 { font-size: 16px; }',
        content:
          '<h2>Terrace rules</h2><p>Quiet hours start at 21:00. Barbecues are cleaned after use.</p>' +
          '<p>Full rules: <a href="https://zentrivo.test/rules/terrace">zentrivo.test/rules/terrace</a></p>',
      },
    ],
    bookingIntervalMinutes: 60,
    // Exactly seven days ahead.
    maximumLeadMinutes: 10080,
    minimumLeadMinutes: 120,
    maximumBlocks: 2,
    statusDescription: 'Approval needed',
    hours: [
      ...Array.from({ length: 5 }, () => ({ openTimeMinutes: 600, closeTimeMinutes: 1260 })),
      { openTimeMinutes: 540, closeTimeMinutes: 1380 },
      { openTimeMinutes: 0, closeTimeMinutes: 0, isClosed: true },
    ],
  },
  {
    id: 'amenity-pool',
    guid: '9f1b3d5e-4c6a-4e8b-a0d2-3b5d7f9a1c54',
    name: 'Pool',
    location: 'Annex, ground floor',
    capacity: 20,
    capacityPerBooking: 4,
    bookingType: 'Hourly',
    slotMinutes: 60,
    isAvailable: false,
    isFullyBooked: false,
    availabilityNotes: 'The pool is closed for maintenance until further notice.',
    description: 'The indoor pool of the annex.',
    pictures: [],
    needApproval: false,
    fee: 0,
    bookingRequirements: [],
    terms: [],
    bookingIntervalMinutes: 60,
    minimumLeadMinutes: 0,
    maximumLeadMinutes: 43200,
    maximumBlocks: 1,
    statusDescription: 'Closed for maintenance',
    hours: every({ openTimeMinutes: 420, closeTimeMinutes: 1260 }),
  },
];

/**
 * The stored form of a booking. The times stay text, in the client's own wording for bookings made
 * over the routes, so they must be parsed before being compared: two texts with different offsets
 * can name the same instant.
 */
export interface StoredBooking {
  id: string;
  number: string;
  amenityId: string;
  amenityName: string;
  /**
   * Pending, Approved and InProgress keep the slots taken, as listed in HOLDS. Any other state,
   * such as Cancelled, frees them while the record stays.
   */
  state: string;
  from: string;
  /**
   * Either the last millisecond of the last slot or the full minute after it. isFreeRun accepts
   * both and overlaps treats both alike.
   */
  to: string;
  attendeeCount: number;
  notes: string;
  /**
   * isMet is the text 'false', not a boolean, so a plain truthiness test on it would succeed.
   */
  requirements: { name: string; description: string; isMet: string }[];
  suite: string;
  /**
   * Together with bookedForUserId this decides ownership in createRules. Both are removed by
   * bookingWire before a booking is sent.
   */
  suiteId: string;
  bookedForUserId: string;
  bookedForName: string;
  bookDate: string;
}

/**
 * A slot as it goes over the wire. A client can send start and end back unchanged as the from and
 * to of a booking.
 */
export interface TimeSlot {
  start: string;
  end: string;
  date: string;
  /**
   * The limit for one booking, not the places left: a single holding booking takes the whole slot.
   */
  capacity: number;
  totalMinutes: number;
}

/** Bookings whose slots are taken. */
const HOLDS = new Set(['Pending', 'Approved', 'InProgress']);

/**
 * The offset is written out, so the text still names one instant when the clocks change.
 */
const START_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ';
/**
 * Slots end at .999, so the milliseconds have to be kept. An end cut to 10:59:59 would lie before
 * the slot's real end, and isFreeRun would refuse it when a client sent it back.
 */
const END_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
/**
 * The zeros are literal text, so this gives the slot's local calendar day without an offset.
 */
const DAY_FORMAT = 'YYYY-MM-DDT00:00:00';

/**
 * The weekday is read in the moment's own zone, so day must already be in AMENITY_ZONE. A null
 * entry and an isClosed entry both come back as null, which lets callers test for a closed day in
 * one way.
 */
export const hoursOf = (amenity: SeedAmenity, day: moment.Moment): Hours | null => {
  const hours = amenity.hours[day.isoWeekday() - 1];
  return !hours || hours.isClosed ? null : hours;
};

/** The local time of the day at the minute after midnight (1440: the next midnight), DST days included. */
const atMinutes = (day: moment.Moment, minutes: number) =>
  minutes >= 1440
    ? day.clone().startOf('day').add(1, 'day')
    : day.clone().startOf('day').set({ hour: Math.floor(minutes / 60), minute: minutes % 60 });

/** The slots of one day in opening hours, taken or not. */
export function daySlots(amenity: SeedAmenity, day: moment.Moment): { start: moment.Moment; end: moment.Moment }[] {
  const hours = hoursOf(amenity, day);
  // A closed day yields no slots, which also breaks a run of slots in isFreeRun.
  if (!hours) return [];
  const open = atMinutes(day, hours.openTimeMinutes);
  const close = atMinutes(day, hours.closeTimeMinutes);
  // A Daily slot spans the real time from opening to closing. A full day is normally 1440 minutes,
  // but 1380 or 1500 when the clocks change, so a fixed length would miss the next midnight.
  const length = amenity.bookingType === 'Daily' ? close.diff(open, 'minutes') : amenity.slotMinutes;
  const slots: { start: moment.Moment; end: moment.Moment }[] = [];
  // A slot is added only if all of it fits before closing: 540 to 1320 in steps of 60 gives 13
  // slots, the last starting at 21:00. The length > 0 test keeps the loop from running forever.
  // The clones matter because moment's add changes the object it is called on.
  for (let start = open.clone(); length > 0 && start.clone().add(length, 'minutes').isSameOrBefore(close); start.add(length, 'minutes')) {
    // The end lies one millisecond before the next start, so neighbouring slots share no instant.
    // isFreeRun relies on this when it takes end + 1 as the next expected start.
    slots.push({ start: start.clone(), end: start.clone().add(length, 'minutes').subtract(1, 'ms') });
  }
  return slots;
}

/**
 * One mutable object shared by the rules and the routes of both versions. Handlers change it in
 * place, so a booking made through one version is seen by the other at once.
 */
export interface AmenityServiceState {
  bookings: StoredBooking[];
  /**
   * Only ever counts up, so the number and id of a deleted booking are not handed out again.
   */
  nextNumber: number;
}

const residentOf = (userId: string | null): SeedResident | undefined => seedResidents.find((r) => r.userGuid === userId);

/** The seed day's instant at a local time, `days` from the start day, moved to a day the amenity opens. */
const openDayAt = (amenity: SeedAmenity, days: number, minutes: number, direction = 1) => {
  // Starts from local midnight, so the time of day at which the simulator starts doesn't shift the
  // seeded hours.
  const day = moment.tz(now(), AMENITY_ZONE).startOf('day').add(days, 'days');
  // Steps one day at a time in the given direction. A party booking that lands on a Monday moves
  // to Tuesday, or back to Sunday with direction -1. The amenity needs at least one open day, or
  // the loop would not end.
  while (!hoursOf(amenity, day)) day.add(direction, 'day');
  return atMinutes(day, minutes);
};

/**
 * Meant for ids known to be in the seed: the assertion hides the undefined that an unknown id
 * would give.
 */
const byId = (id: string) => seedAmenities.find((amenity) => amenity.id === id)!;

/**
 * Builds a fresh state on each call, with dates relative to now() at that moment. Numbers are
 * given in the order of the seed calls, 1001 to 1007, so a booking inserted between them renumbers
 * those after it.
 */
export function initialAmenityServiceState(): AmenityServiceState {
  const state: AmenityServiceState = { bookings: [], nextNumber: 1001 };
  // Takes the first and the fifth seeded resident by position, so reordering seedResidents changes
  // who owns these bookings.
  const [resident, , , , other] = seedResidents;
  const party = byId('amenity-party-room');
  const terrace = byId('amenity-rooftop-terrace');
  const guest = byId('amenity-guest-suite');
  // Nothing here checks whether the time is free. The active bookings of one amenity use different
  // hours, which keeps them apart even when openDayAt moves two of them to the same day.
  const seed = (who: SeedResident, amenity: SeedAmenity, start: moment.Moment, slots: number, status: string, count = 2) =>
    addStored(state, who, amenity, {
      from: start.format(START_FORMAT),
      to: start.clone().add(amenity.slotMinutes * slots, 'minutes').subtract(1, 'ms').format(END_FORMAT),
      attendeeCount: count,
      notes: '',
      state: status,
    });
  // 18 * 60 is 1080 minutes after midnight, so this booking runs from 18:00 to 18:59:59.999. Its
  // six attendees stay within the room's limit of eight.
  seed(resident, party, openDayAt(party, 2, 18 * 60), 1, 'Approved', 6);
  seed(resident, terrace, openDayAt(terrace, 3, 14 * 60), 1, 'Pending', 4);
  // A cancelled booking appears in the resident's list but leaves its two slots free.
  seed(resident, party, openDayAt(party, 5, 12 * 60), 2, 'Cancelled');
  // A past booking. The -1 makes a closed day move further back instead of closer to today.
  seed(resident, party, openDayAt(party, -10, 19 * 60, -1), 1, 'Approved');
  // Two Daily slots of 1440 minutes each, so the stay covers two days from midnight.
  seed(resident, guest, openDayAt(guest, 8, 0), 2, 'Approved');
  // The other resident's bookings take slots away from the first resident and give ids that answer
  // 403 to that resident.
  seed(other, party, openDayAt(party, 1, 10 * 60), 2, 'Approved', 5);
  seed(other, terrace, openDayAt(terrace, 2, 11 * 60), 1, 'Pending', 3);
  return state;
}

/**
 * Stores without any check: the routes must have run newBookingTarget and refusal first, while the
 * seed and bookAs go straight here.
 */
function addStored(
  state: AmenityServiceState,
  who: SeedResident,
  amenity: SeedAmenity,
  fields: { from: string; to: string; attendeeCount: number; notes: string; state: string },
): StoredBooking {
  // The suite comes from the seeded resident, never from the request. If no suite matches, both
  // suite fields become empty text.
  const suite = seedSuites.find((entry) => entry.id === who.suiteId);
  const number = String(state.nextNumber++);
  const booking: StoredBooking = {
    id: `booking-${number}`,
    number,
    amenityId: amenity.id,
    amenityName: amenity.name,
    suite: suite?.label ?? '',
    suiteId: suite?.id ?? '',
    bookedForUserId: who.userGuid,
    bookedForName: `${who.firstName} ${who.lastName}`,
    bookDate: new Date(now()).toISOString(),
    requirements: amenity.bookingRequirements.map(({ name, description }) => ({ name, description, isMet: 'false' })),
    ...fields,
  };
  state.bookings.push(booking);
  // This is the stored object itself, not a copy, so a change made by the caller changes the
  // state.
  return booking;
}

type Body = Record<string, unknown>;
/**
 * Null, arrays and primitives become an empty object, so a malformed body fails the field checks
 * with a normal refusal instead of throwing on property access.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const forbidden = { message: 'Forbidden' };

/** Whether the booking's time meets the interval; a booking ending on a full minute leaves that minute free. */
const overlaps = (booking: StoredBooking, start: moment.Moment, end: moment.Moment) =>
  moment(booking.from).isSameOrBefore(end) && moment(booking.to).isAfter(start);

/** Whether the slot is free of every holding booking but `ownId`'s. */
const isFree = (state: AmenityServiceState, amenity: SeedAmenity, slot: { start: moment.Moment; end: moment.Moment }, ownId?: string) =>
  !state.bookings.some(
    (booking) => booking.amenityId === amenity.id && booking.id !== ownId && HOLDS.has(booking.state) && overlaps(booking, slot.start, slot.end),
  );

/** The free, future slots of the amenity whose start lies in the window, as the service lists them. */
export function freeSlots(state: AmenityServiceState, amenity: SeedAmenity, from: moment.Moment, to: moment.Moment, ownId?: string): TimeSlot[] {
  const slots: TimeSlot[] = [];
  // Read once, so the whole list is judged against the same moment. A slot starting exactly now is
  // left out.
  const instant = moment(now());
  // Begins at the local midnight of from's day, because slots are built per day. The clone keeps
  // the caller's from unchanged while day advances.
  for (const day = from.clone().tz(AMENITY_ZONE).startOf('day'); day.isSameOrBefore(to); day.add(1, 'day')) {
    for (const slot of daySlots(amenity, day)) {
      // Only the start has to lie in the window, both ends included, so a slot may run past to.
      // With hourly slots, a window from 10:30 to 12:00 gives those starting at 11:00 and 12:00.
      if (slot.start.isBefore(from) || slot.start.isAfter(to) || !slot.start.isAfter(instant)) continue;
      // With ownId given, the slots of that booking count as free, so a resident editing it still
      // sees the time already held.
      if (!isFree(state, amenity, slot, ownId)) continue;
      // The millisecond taken off the end is added back before dividing, so an hourly slot reports
      // 60 minutes.
      slots.push({
        start: slot.start.format(START_FORMAT),
        end: slot.end.format(END_FORMAT),
        date: slot.start.format(DAY_FORMAT),
        capacity: amenity.capacityPerBooking,
        totalMinutes: Math.round((slot.end.valueOf() + 1 - slot.start.valueOf()) / 60000),
      });
    }
  }
  return slots;
}

/**
 * Whether from..to is a run of consecutive free, future slots in opening hours: it starts at a
 * slot's start and ends at the last slot's last millisecond or at the next full minute. Both
 * versions of the service check bookings with it.
 */
export function isFreeRun(state: AmenityServiceState, amenity: SeedAmenity, fromText: unknown, toText: unknown, ownId?: string): boolean {
  // The values come straight from a request body, so anything but text is refused before moment
  // parses it.
  if (typeof fromText !== 'string' || typeof toText !== 'string') return false;
  const from = moment(fromText, moment.ISO_8601);
  const to = moment(toText, moment.ISO_8601);
  // The start must lie strictly in the future, and an empty or reversed interval fails.
  if (!from.isValid() || !to.isValid() || !to.isAfter(from) || !from.isAfter(moment(now()))) return false;
  // The instant at which the next slot of the run has to start. It begins at from and moves to
  // each slot's end plus one millisecond.
  let expected = from.valueOf();
  // Goes on over midnight, so Daily slots of neighbouring days join into one run: 23:59:59.999
  // plus one millisecond is the next day's start.
  for (const day = from.clone().tz(AMENITY_ZONE).startOf('day'); day.isSameOrBefore(to); day.add(1, 'day')) {
    for (const slot of daySlots(amenity, day)) {
      if (slot.start.valueOf() < expected) continue;
      // Catches a from between two slot starts as well as a gap in the run. In the party room,
      // after the 21:00 slot 22:00 is expected, but the next slot starts at 9:00 the following
      // day, so a booking overnight fails.
      if (slot.start.valueOf() !== expected) return false;
      if (!isFree(state, amenity, slot, ownId)) return false;
      const end = slot.end.valueOf();
      // For 10:00 to 12:00, the first slot moves expected to 11:00. The second ends at
      // 11:59:59.999, so 12:00 equals end + 1 and the run is complete.
      if (to.valueOf() === end || to.valueOf() === end + 1) return true;
      // The requested end falls inside this slot, as 11:30 would in the 11:00 slot. Parts of a
      // slot can't be booked.
      if (to.valueOf() < end) return false;
      expected = end + 1;
    }
  }
  // The days ran out before a slot matched the end, for example because the start lies on a closed
  // day.
  return false;
}

/**
 * Takes out the internal fields and spreads the rest. Each weekday gets its own key, and a null
 * day is sent as zero minutes with isClosed true, so clients always receive an object.
 */
const wire = ({ hours, pictures, slotMinutes: _slot, ...amenity }: SeedAmenity, origin: string) => ({
  ...amenity,
  bookingOption: amenity.bookingType,
  images: pictures.map((name) => ({ id: `${origin}/_sim/amenities/${name}.svg`, url: `${origin}/_sim/amenities/${name}.svg` })),
  requirements: amenity.bookingRequirements.map(({ name, description }) => ({ name, description, isMet: 'false' })),
  ...Object.fromEntries(
    WEEKDAYS.map((day, index) => [`${day}OpenTime`, hours[index] ?? { openTimeMinutes: 0, closeTimeMinutes: 0, isClosed: true }]),
  ),
});

/**
 * Leaves out the two ids used for ownership. The result is a new object, but its requirements
 * array is still the stored one.
 */
const bookingWire = ({ suiteId: _suite, bookedForUserId: _user, ...booking }: StoredBooking) => booking;

/** What the resident may still do with a booking, as the first version tells it. */
export const allowedActionsOf = (state: string) =>
  state === 'Pending' ? [{ name: 'Edit' }, { name: 'Cancel' }] : state === 'Approved' ? [{ name: 'Cancel' }] : [];

/**
 * The actions are derived from the state for each reply and never stored, so they can't lag behind
 * a cancellation.
 */
const bookingWireV1 = (booking: StoredBooking) => ({ ...bookingWire(booking), allowedActions: allowedActionsOf(booking.state) });

export const AMENITY_V1_BASE = '/AmenityService';
/**
 * Used when the request's pageSize is missing, zero, negative or not a number.
 */
export const V1_PAGE_SIZE = 10;

/**
 * Compared with the string's length: 200 passes and 201 is refused.
 */
export const NOTES_MAX = 200;

export interface AmenityService {
  /**
   * Holds the routes of both versions, V2 first.
   */
  routes: Route[];
  /** Books as another resident (no route: the tests' hook). */
  bookAs(userId: string, amenityId: string, from: string, to: string): StoredBooking;
  /** GET /_sim/amenities/NAME.svg: an amenity's picture; false for any other path. */
  handlePicture(req: IncomingMessage, res: ServerResponse, pathname: string): boolean;
  /** The checks both versions share. */
  rules: ReturnType<typeof createRules>;
}

/** The checks of a new or changed booking, shared by both versions of the service. */
export function createRules(state: AmenityServiceState, suiteOf: (userId: string) => string | null) {
  // The comparison is strict, so a missing id or one of another type finds nothing.
  const communityAmenity = (id: unknown) => seedAmenities.find((amenity) => amenity.id === id);
  /** Who books what: the caller for their own suite, an available amenity of the community. */
  const newBookingTarget = (record: Record<string, unknown>, user: string) => {
    const resident = residentOf(user);
    const suite = suiteOf(user);
    // The body has to repeat the caller's user and suite exactly. This comes before the amenity
    // lookup, so a mismatch gives 403 even when the amenity doesn't exist. A caller without a
    // suite can't book.
    if (!resident || record.bookedForUserId !== user || suite === null || record.suiteId !== suite) {
      // The literal type of refused lets TypeScript tell the two results apart, so callers reach
      // resident and amenity only after testing it.
      return { refused: true as const, status: 403, message: forbidden.message };
    }
    const amenity = communityAmenity(record.amenityId);
    if (!amenity) return { refused: true as const, status: 404, message: 'No such amenity' };
    if (!amenity.isAvailable) return { refused: true as const, status: 409, message: `${amenity.name} is not available` };
    return { refused: false as const, resident, amenity };
  };
  // Ownership needs both the user and their present suite. If suiteOf starts returning another
  // suite, the same user's older bookings answer 403.
  const own = (userId: string, id: unknown) => {
    const booking = state.bookings.find((entry) => entry.id === id);
    if (!booking) return { status: 404 as const };
    if (booking.bookedForUserId !== userId || booking.suiteId !== suiteOf(userId)) return { status: 403 as const };
    return { status: 200 as const, booking };
  };
  /** A refusal (status and message) of the booking's fields, or null. */
  const refusal = (amenity: SeedAmenity, fields: Body, ownId?: string): { status: number; message: string } | null => {
    // Number() lets the text "4" through as 4. A missing value becomes NaN and null becomes 0, and
    // both are refused below.
    const count = Number(fields.attendeeCount);
    if (!Number.isInteger(count) || count < 1 || count > amenity.capacityPerBooking) {
      return { status: 400, message: `The attendee count must be 1 to ${amenity.capacityPerBooking}` };
    }
    // Notes may be absent, but null or a number is refused because it isn't text.
    if (fields.notes !== undefined && (typeof fields.notes !== 'string' || fields.notes.length > NOTES_MAX)) {
      return { status: 400, message: `Notes hold at most ${NOTES_MAX} characters` };
    }
    // Runs last, so bad fields answer 400 before a taken time answers 409. When a booking is
    // edited, ownId keeps it from blocking itself.
    if (!isFreeRun(state, amenity, fields.from, fields.to, ownId)) {
      return { status: 409, message: 'The selected time is no longer available' };
    }
    return null;
  };
  /** The first version's lead times: the start no sooner and no later than the amenity allows. */
  const leadRefusal = (amenity: SeedAmenity, from: unknown): { status: number; message: string } | null => {
    // A missing value turns into the text "undefined", which isn't ISO 8601, and so ends in the
    // refusal below.
    const start = moment(String(from), moment.ISO_8601);
    // Each limit starts from a new moment, because add changes its object. Both limits are
    // inclusive: with 120 and 10080, the start may be from two hours to exactly seven days ahead.
    const earliest = moment(now()).add(amenity.minimumLeadMinutes, 'minutes');
    const latest = moment(now()).add(amenity.maximumLeadMinutes, 'minutes');
    if (!start.isValid() || start.isBefore(earliest) || start.isAfter(latest)) {
      return { status: 409, message: `${amenity.name} can be booked from ${earliest.format('MMM D, h:mm a')} to ${latest.format('MMM D, h:mm a')}` };
    }
    return null;
  };
  return { communityAmenity, newBookingTarget, own, refusal, leadRefusal };
}

export function createAmenityService(
  state: AmenityServiceState,
  options: { origin: string; suiteOf: (userId: string) => string | null },
): AmenityService {
  // Built once over the shared state, so the routes of both versions and the exposed rules judge
  // the same bookings.
  const rules = createRules(state, options.suiteOf);
  const { communityAmenity, newBookingTarget, own, refusal, leadRefusal } = rules;
  /** The resident's own booking, or null once a 404 or 403 has been sent. */
  const ownOr403 = (req: IncomingMessage, res: ServerResponse, userId: string, id: unknown) => {
    // This sends the refusal itself, so on null a handler has to return without answering again.
    const found = own(userId, id);
    if (found.status === 404) sendJson(req, res, 404, { message: 'No such booking' });
    else if (found.status !== 200) sendJson(req, res, 403, forbidden);
    return found.status === 200 ? found.booking : null;
  };
  // The length test is needed because every() is true for an empty array. One foreign id among
  // valid ones refuses the whole request.
  const inCommunity = (userId: string, ids: unknown) =>
    options.suiteOf(userId) !== null && Array.isArray(ids) && ids.length > 0 && ids.every((id) => id === seedCommunity.communityGuid);

  /** Fetching, deleting and cancelling one of the resident's bookings, under either version's base. */
  const bookingRoutes = (base: string, wireOf: (booking: StoredBooking) => unknown): Route[] => [
    {
      method: 'GET',
      path: `${base}/AmenityBookings/:id`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const booking = ownOr403(req, res, userId as string, params.id);
        if (booking) sendJson(req, res, 200, wireOf(booking));
      },
    },
    {
      method: 'DELETE',
      path: `${base}/AmenityBookings/:id`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const booking = ownOr403(req, res, userId as string, params.id);
        if (!booking) return;
        // The booking is the array's own element, so indexOf finds it by identity. Deleting works
        // in any state and removes the record, whereas cancelling keeps it in the list.
        state.bookings.splice(state.bookings.indexOf(booking), 1);
        sendJson(req, res, 200, true);
      },
    },
    {
      method: 'POST',
      path: `${base}/AmenityBookings/:id/ProcessAction`,
      auth: true,
      handler: ({ req, res, params, body, userId }) => {
        const booking = ownOr403(req, res, userId as string, params.id);
        if (!booking) return;
        // Only the exact text 'Cancel' is accepted, and it is checked before the booking's state.
        if (bodyOf(body).action !== 'Cancel') return sendJson(req, res, 400, { message: 'Unknown action' });
        // These are the states for which allowedActionsOf offers Cancel, so the two have to change
        // together.
        if (booking.state !== 'Pending' && booking.state !== 'Approved') {
          return sendJson(req, res, 409, { message: `A ${booking.state.toLowerCase()} booking cannot be cancelled` });
        }
        // Cancelled is not in HOLDS, so the slots are free from the next request on.
        booking.state = 'Cancelled';
        return sendJson(req, res, 200, wireOf(booking));
      },
    },
  ];

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${AMENITY_V2_BASE}/Amenities/List`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        if (!inCommunity(userId as string, bodyOf(body).communityIds)) return sendJson(req, res, 403, forbidden);
        // Sorts a copy, because sort works in place and would reorder the shared seed.
        const amenities = [...seedAmenities].sort((a, b) => a.name.localeCompare(b.name)).map((a) => wire(a, options.origin));
        return sendJson(req, res, 200, { amenities, pageCount: 1 });
      },
    },
    {
      method: 'POST',
      path: `${AMENITY_V2_BASE}/AmenityBookings/List`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const users = record.bookedForUserIds;
        // Any id other than the caller's refuses the request. An empty array passes and still
        // yields only the caller's bookings, since the filter below uses userId.
        if (!Array.isArray(users) || users.some((id) => id !== userId)) return sendJson(req, res, 403, forbidden);
        const min = moment(String(record.minEventTime), moment.ISO_8601);
        const max = moment(String(record.maxEventTime), moment.ISO_8601);
        if (!min.isValid() || !max.isValid()) return sendJson(req, res, 400, { message: 'minEventTime and maxEventTime are due' });
        // Without an array there is no filter by amenity, while an empty array matches no booking
        // at all.
        const amenityIds = Array.isArray(record.amenityIds) ? record.amenityIds : null;
        const suite = options.suiteOf(userId as string);
        // Any overlap with the window counts, so a booking that began before min is still listed.
        // Sorting compares instants, since the stored texts may have different offsets, and works
        // on the filtered copy rather than on the state.
        const bookings = state.bookings
          .filter((b) => b.bookedForUserId === userId && b.suiteId === suite && overlaps(b, min, max))
          .filter((b) => !amenityIds || amenityIds.includes(b.amenityId))
          .sort((a, b) => moment(a.from).valueOf() - moment(b.from).valueOf())
          .map(bookingWire);
        return sendJson(req, res, 200, { bookings, pageCount: 1 });
      },
    },
    {
      method: 'POST',
      path: `${AMENITY_V2_BASE}/Amenities/TimeSlots`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const amenity = communityAmenity(record.amenityId);
        if (!amenity) return sendJson(req, res, 404, { message: 'No such amenity' });
        let ownId: string | undefined;
        // The booking being edited, whose own slots should be offered again. An unknown id answers
        // 403 here, the same as another resident's, unlike the 404 from ownOr403.
        if (record.bookingId !== undefined) {
          const found = own(userId as string, record.bookingId);
          if (found.status !== 200) return sendJson(req, res, 403, forbidden);
          ownId = found.booking.id;
        }
        const from = moment(String(record.from), moment.ISO_8601);
        const to = moment(String(record.to), moment.ISO_8601);
        if (!from.isValid() || !to.isValid()) return sendJson(req, res, 400, { message: 'from and to are due' });
        // An unavailable amenity is not an error here: the answer is 200 with no slots.
        const timeSlots = amenity.isAvailable ? freeSlots(state, amenity, from, to, ownId) : [];
        return sendJson(req, res, 200, { timeSlots });
      },
    },
    {
      method: 'POST',
      path: `${AMENITY_V2_BASE}/AmenityBookings/`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const target = newBookingTarget(record, userId as string);
        if (target.refused) return sendJson(req, res, target.status, { message: target.message });
        const { resident, amenity } = target;
        // This check and the storing below run without an await between them, so no other request
        // can take the slot in between. Making either step asynchronous would lose that.
        const refused = refusal(amenity, record);
        if (refused) return sendJson(req, res, refused.status, { message: refused.message });
        const booking = addStored(state, resident, amenity, {
          from: String(record.from),
          to: String(record.to),
          attendeeCount: Number(record.attendeeCount),
          notes: typeof record.notes === 'string' ? record.notes : '',
          state: amenity.needApproval ? 'Pending' : 'Approved',
        });
        return sendJson(req, res, 200, bookingWire(booking));
      },
    },
    {
      method: 'PUT',
      path: `${AMENITY_V2_BASE}/AmenityBookings/`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const booking = ownOr403(req, res, userId as string, record.id);
        if (!booking) return;
        if (booking.state !== 'Pending') return sendJson(req, res, 409, { message: 'Only a pending booking can change' });
        // The amenity comes from the stored booking, not from the body, so an edit can't move a
        // booking to another amenity.
        const amenity = communityAmenity(booking.amenityId)!;
        // Passing the booking's own id lets a new time overlap the old one, such as moving 10:00
        // to 12:00 on to 11:00 to 13:00.
        const refused = refusal(amenity, record, booking.id);
        if (refused) return sendJson(req, res, refused.status, { message: refused.message });
        booking.from = String(record.from);
        booking.to = String(record.to);
        booking.attendeeCount = Number(record.attendeeCount);
        // Absent notes keep the old text, while an empty text clears it.
        if (typeof record.notes === 'string') booking.notes = record.notes;
        return sendJson(req, res, 200, bookingWire(booking));
      },
    },
    ...bookingRoutes(AMENITY_V2_BASE, bookingWire),
  ];

  // The first version, on the same seed, bookings and rules.
  const V1 = AMENITY_V1_BASE;
  routes.push(
    {
      method: 'POST',
      path: `${V1}/AmenityList`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        if (!inCommunity(userId as string, bodyOf(body).communityIds)) return sendJson(req, res, 403, forbidden);
        const amenities = [...seedAmenities].sort((a, b) => a.name.localeCompare(b.name)).map((a) => wire(a, options.origin));
        return sendJson(req, res, 200, { amenities });
      },
    },
    {
      method: 'POST',
      path: `${V1}/AmenityBookingList`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const users = record.bookedForUserIds;
        if (!Array.isArray(users) || users.some((id) => id !== userId)) return sendJson(req, res, 403, forbidden);
        const min = moment(String(record.minEventTime), moment.ISO_8601);
        const max = moment(String(record.maxEventTime), moment.ISO_8601);
        if (!min.isValid() || !max.isValid()) return sendJson(req, res, 400, { message: 'minEventTime and maxEventTime are due' });
        // Capped at 100: a request for 500 gets 100, and one for 0 gets the default of 10.
        const pageSize = Number(record.pageSize) > 0 ? Math.min(Number(record.pageSize), 100) : V1_PAGE_SIZE;
        // Pages count from 1 and fractions are cut off, so 2.7 means page 2. Anything below 1 or
        // not a number gives the first page.
        const page = Number(record.page) >= 1 ? Math.floor(Number(record.page)) : 1;
        const suite = options.suiteOf(userId as string);
        // The full list is kept before slicing, because pageCount needs the number of all matches.
        const all = state.bookings
          .filter((b) => b.bookedForUserId === userId && b.suiteId === suite && overlaps(b, min, max))
          .sort((a, b) => moment(a.from).valueOf() - moment(b.from).valueOf());
        // With 23 matches and a size of 10, page 3 slices 20 to 30 and returns the last three,
        // with a pageCount of 3. A page past the end is empty.
        const bookings = all.slice((page - 1) * pageSize, page * pageSize).map(bookingWireV1);
        return sendJson(req, res, 200, { bookings, page, pageSize, pageCount: Math.ceil(all.length / pageSize) });
      },
    },
    {
      method: 'POST',
      path: `${V1}/Amenities/TimeSlots`,
      auth: true,
      handler: ({ req, res, body }) => {
        const record = bodyOf(body);
        const amenity = communityAmenity(record.amenityId);
        if (!amenity) return sendJson(req, res, 404, { message: 'No such amenity' });
        const from = moment(String(record.from), moment.ISO_8601);
        const to = moment(String(record.to), moment.ISO_8601);
        if (!from.isValid() || !to.isValid()) return sendJson(req, res, 400, { message: 'from and to are due' });
        // No own booking is passed here, so the slots the caller already holds are left out as
        // taken.
        return sendJson(req, res, 200, { timeSlots: amenity.isAvailable ? freeSlots(state, amenity, from, to) : [] });
      },
    },
    {
      method: 'POST',
      path: `${V1}/AmenityBookings`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const target = newBookingTarget(record, userId as string);
        if (target.refused) return sendJson(req, res, target.status, { message: target.message });
        const { resident, amenity } = target;
        // The lead times are checked first, so their message wins when both checks would fail. The
        // second check runs only if the first returned null.
        const refused = leadRefusal(amenity, record.from) ?? refusal(amenity, record);
        if (refused) return sendJson(req, res, refused.status, { message: refused.message });
        const booking = addStored(state, resident, amenity, {
          from: String(record.from),
          to: String(record.to),
          attendeeCount: Number(record.attendeeCount),
          notes: '',
          state: amenity.needApproval ? 'Pending' : 'Approved',
        });
        return sendJson(req, res, 200, bookingWireV1(booking));
      },
    },
    {
      method: 'PUT',
      path: `${V1}/AmenityBookings`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        // Only these fields are taken; state, actions and editability are the service's own.
        const { id, from, to, attendeeCount } = bodyOf(body);
        const booking = ownOr403(req, res, userId as string, id);
        if (!booking) return;
        if (booking.state !== 'Pending') return sendJson(req, res, 409, { message: 'Only a pending booking can change' });
        const amenity = communityAmenity(booking.amenityId)!;
        // Only the three picked fields are passed on, so notes sent in the body are neither
        // checked nor stored.
        const refused = leadRefusal(amenity, from) ?? refusal(amenity, { from, to, attendeeCount }, booking.id);
        if (refused) return sendJson(req, res, refused.status, { message: refused.message });
        // Changes the stored booking in place and leaves its notes and state as they were.
        Object.assign(booking, { from: String(from), to: String(to), attendeeCount: Number(attendeeCount) });
        return sendJson(req, res, 200, bookingWireV1(booking));
      },
    },
    ...bookingRoutes(V1, bookingWireV1),
  );

  // Only lower-case letters and hyphens match, so the name that reaches pictureSvg holds no quote,
  // slash or angle bracket.
  const PICTURE = /^\/_sim\/amenities\/([a-z-]+)\.svg$/;
  return {
    routes,
    rules,
    // Skips the rules, so it can book a past, taken or unavailable time. The texts are stored as
    // given and have to be ISO 8601 for the later comparisons to work.
    bookAs(userId, amenityId, from, to) {
      const resident = residentOf(userId);
      const amenity = communityAmenity(amenityId);
      if (!resident || !amenity) throw new Error('bookAs: unknown resident or amenity');
      return addStored(state, resident, amenity, { from, to, attendeeCount: 1, notes: '', state: amenity.needApproval ? 'Pending' : 'Approved' });
    },
    handlePicture(req, res, pathname) {
      const match = PICTURE.exec(pathname);
      // False means nothing has been sent and the caller can try other handlers. From here on true
      // is returned, even for a 404, because the response is finished.
      if (!match || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
      if (!seedAmenities.some((amenity) => amenity.pictures.includes(match[1]))) {
        sendJson(req, res, 404, { message: 'Not found' });
        return true;
      }
      res.writeHead(200, { ...corsHeaders(req), 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=600' });
      // A HEAD request gets the same headers as GET but no body.
      res.end(req.method === 'HEAD' ? undefined : pictureSvg(match[1]));
      return true;
    },
  };
}

/**
 * The drawing is the same for every name; only its label differs. It is defined below its user,
 * which works because it is called only when a picture is requested, after the module has loaded.
 */
const pictureSvg = (name: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320" role="img" aria-label="${name}">` +
  '<rect width="640" height="320" fill="#FFD9A8"/><circle cx="120" cy="90" r="46" fill="#FF8C42"/>' +
  '<circle cx="520" cy="110" r="36" fill="#6A4C93"/><rect x="180" y="180" width="280" height="90" rx="12" fill="#14213D"/>' +
  '<path d="M240 180l80-70 80 70z" fill="#0B5FFF"/></svg>';
