// The parking service under API_URL ("/ParkingService/..."): the suite's vehicles, the building's
// garage with its hourly slots (UTC), guest bookings and saved visitor vehicles, on seed data
// made from the simulator's clock at start. The user is always the token's: another suite in a
// path, or another suite's vehicle or booking, gets 403. A booking must cover free whole hours
// (else 409); it takes them and saves its visitor's vehicle; a change or a cancel gives them back.
import moment from 'moment-timezone';

import { now } from './clock';
import { sendJson, type Route } from './http';
import { seedSuites } from './seed';

/**
 * Bookable hours are exact multiples of this in epoch milliseconds. Toronto's offset is a whole
 * number of hours, so they are also whole hours on its clock.
 */
const HOUR = 3600000;
const ZONE = 'America/Toronto';
const BASE = '/ParkingService';

/**
 * The ids are what bodies refer to, and they are compared strictly, so the text "5" does not match
 * 5. Make 1, "Other", has its own handling wherever a vehicle is read. Saved visitor vehicles
 * refer to makes and types by name, so renaming an option here cuts that link.
 */
export const parkingOptions = {
  engineTypes: [
    { id: 1, name: 'Gasoline' },
    { id: 2, name: 'Electric' },
    { id: 3, name: 'Hybrid' },
  ],
  vehicleManufacturers: [
    { id: 1, name: 'Other' },
    { id: 2, name: 'Toyota' },
    { id: 3, name: 'Honda' },
    { id: 4, name: 'Ford' },
    { id: 5, name: 'Tesla' },
  ],
  vehicleTypes: [
    { id: 1, name: 'car' },
    { id: 2, name: 'suv' },
    { id: 3, name: 'truck' },
    { id: 4, name: 'motorcycle' },
  ],
};

/**
 * A resident's own vehicle. The suite's id decides who may see or change it and is removed before
 * the vehicle is sent.
 */
export interface SimVehicle {
  vehicleId: number;
  suiteId: string;
  manufacturerId: number;
  /**
   * Filled for make 1 and null for the listed makes.
   */
  otherManufacturerName: string | null;
  model: string;
  color: string;
  licensePlate: string;
  engineType: number | null;
  vehicleTypeId: number | null;
}

/**
 * A guest's vehicle kept for later bookings. Unlike SimVehicle it holds the make and the type as
 * names, so readBooking has to turn them back into ids when the vehicle is chosen again.
 */
export interface SimVisitorVehicle {
  vehicleId: number;
  suiteId: string;
  manufacturerName: string;
  model: string;
  licensePlate: string;
  color: string;
  vehicleType: string | null;
  visitorFirstName: string;
  visitorLastName: string;
}

export interface SimBooking {
  bookingId: number;
  suiteId: string;
  parkingGarageId: number;
  parkingTypeId: null;
  comment: string;
  lprAccessGranted: boolean;
  /**
   * The saved visitor vehicle this booking refers to, or null. The vehicle's details are held
   * separately in the vehicle field, as a copy.
   */
  vehicleId: number | null;
  vehicleOwner: { firstName: string; lastName: string; phoneNumber: string };
  vehicle: Omit<SimVehicle, 'suiteId'> | null;
  /** The booked hours, as epoch milliseconds (start included, end excluded). */
  start: number;
  end: number;
}

/**
 * The one mutable store behind the routes. Removing a vehicle or a booking puts a new array in its
 * place, so read the arrays through this object each time instead of keeping a reference to one.
 */
export interface ParkingServiceState {
  vehicles: SimVehicle[];
  visitorVehicles: SimVisitorVehicle[];
  bookings: SimBooking[];
  garages: { parkingGarageId: number; name: string; propertyId: string }[];
  /** Hours (epoch ms) taken by other buildings' users: not bookable by anyone here. */
  heldHours: Set<number>;
  /**
   * The last id given, not the next one: it is raised before use, so the first new id is 1001.
   * Vehicles, saved visitor vehicles and bookings share it, and its start lies above the seeded
   * ids.
   */
  nextId: number;
}

/** The first whole hour after the clock's present time. */
const nextHour = (at: number) => Math.floor(at / HOUR) * HOUR + HOUR;
/** A Toronto wall-clock time `days` from the clock's day. */
const torontoAt = (at: number, days: number, hour: number) =>
  moment.tz(at, ZONE).startOf('day').add(days, 'days').hour(hour).valueOf();

/** A zone-less UTC text, as the service writes booking times. */
export const utcText = (instant: number) => moment.utc(instant).format('YYYY-MM-DDTHH:mm:ss');

/**
 * Takes the clock once and derives each date from that value, so the held hours and the bookings
 * agree on which day is today even if midnight passes meanwhile.
 */
export function initialParkingState(at: number = now()): ParkingServiceState {
  const [suite, otherSuite] = seedSuites;
  const state: ParkingServiceState = {
    vehicles: [
      { vehicleId: 101, suiteId: suite.id, manufacturerId: 2, otherManufacturerName: null, model: 'Corolla', color: 'Blue', licensePlate: 'ABC 123', engineType: 1, vehicleTypeId: 1 },
      { vehicleId: 102, suiteId: suite.id, manufacturerId: 1, otherManufacturerName: 'Kit car', model: 'Roadster', color: 'Green', licensePlate: 'KIT 042', engineType: null, vehicleTypeId: 1 },
      { vehicleId: 201, suiteId: otherSuite.id, manufacturerId: 4, otherManufacturerName: null, model: 'F-150', color: 'Black', licensePlate: 'ANX 807', engineType: 1, vehicleTypeId: 3 },
    ],
    visitorVehicles: [
      { vehicleId: 301, suiteId: suite.id, manufacturerName: 'Honda', model: 'Civic', licensePlate: 'VIS 301', color: 'Red', vehicleType: 'car', visitorFirstName: 'Dana', visitorLastName: 'Levesque' },
      { vehicleId: 302, suiteId: suite.id, manufacturerName: 'Tesla', model: 'Model Y', licensePlate: 'VIS 302', color: 'White', vehicleType: 'suv', visitorFirstName: 'Chris', visitorLastName: 'Bouchard' },
      { vehicleId: 303, suiteId: otherSuite.id, manufacturerName: 'Ford', model: 'Focus', licensePlate: 'VIS 303', color: 'Grey', vehicleType: 'car', visitorFirstName: 'Pat', visitorLastName: 'Nguyen' },
    ],
    bookings: [],
    garages: [
      { parkingGarageId: 7, name: 'Tower visitor garage P1', propertyId: suite.propertyId },
      { parkingGarageId: 8, name: 'Annex visitor garage', propertyId: otherSuite.propertyId },
    ],
    heldHours: new Set(),
    nextId: 1000,
  };
  // Hours taken by the building's other bookings: tomorrow 12:00 to 15:00, and every fourth
  // evening from 18:00 to 20:00, Toronto time.
  for (let hour = 12; hour < 15; hour += 1) state.heldHours.add(torontoAt(at, 1, hour));
  // Runs over days 2, 6, 10 and so on to 90. The seeded bookings to come are on days 3, 5, 9 and
  // 20, so they do not meet these evenings.
  for (let days = 2; days < 92; days += 4) {
    state.heldHours.add(torontoAt(at, days, 18));
    state.heldHours.add(torontoAt(at, days, 19));
  }
  // Twelve bookings of the suite: four to come, eight ended.
  const [saved] = state.visitorVehicles;
  // Copies the first saved vehicle, a Honda, with its make given by hand as id 3. The vehicleId
  // and the plate are replaced for each booking below.
  const savedVehicle = { vehicleId: 401, manufacturerId: 3, otherManufacturerName: null, model: saved.model, color: saved.color, licensePlate: saved.licensePlate, engineType: null, vehicleTypeId: 1 };
  const owners = ['Dana Levesque', 'Chris Bouchard', 'Lou Martin', 'Sacha Roy', 'Eli Fortin', 'Noa Girard'];
  // Each entry is days from today, first hour and end hour in Toronto time. [5, 14, 17] is five
  // days ahead and takes the hours 14, 15 and 16.
  const spans: [number, number, number][] = [
    [3, 9, 12],
    [5, 14, 17],
    [9, 8, 10],
    [20, 10, 13],
    [-1, 9, 11],
    [-3, 13, 16],
    [-6, 8, 12],
    [-9, 17, 19],
    [-12, 10, 11],
    [-15, 9, 14],
    [-20, 12, 15],
    [-25, 8, 9],
  ];
  // The six owners repeat after six bookings. The remainder test refuses plate access for indexes
  // 2, 5, 8 and 11, so both values occur. Index 0 alone points to a saved vehicle; its plate is
  // GST 001 and its id 500.
  spans.forEach(([days, from, to], index) => {
    const [firstName, lastName] = owners[index % owners.length].split(' ');
    state.bookings.push({
      bookingId: 500 + index,
      suiteId: suite.id,
      parkingGarageId: 7,
      parkingTypeId: null,
      comment: '',
      lprAccessGranted: index % 3 !== 2,
      vehicleId: index === 0 ? saved.vehicleId : null,
      vehicleOwner: { firstName, lastName, phoneNumber: '' },
      vehicle: { ...savedVehicle, licensePlate: `GST ${String(index + 1).padStart(3, '0')}`, vehicleId: 400 + index },
      start: torontoAt(at, days, from),
      end: torontoAt(at, days, to),
    });
  });
  return state;
}

type Body = Record<string, unknown>;
/**
 * Turns null, arrays and plain values into an empty object, so the readers below see missing
 * fields instead of throwing.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const forbidden = { message: 'Forbidden' };
/**
 * A value that is not text counts as empty, the same as a blank one, so one falsy test covers
 * missing, mistyped and blank fields.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Digits alone are accepted, because Number would also read "" as 0 and "1e2" as 100. NaN equals
 * no id, so a malformed id ends as "not found" or as a mismatch.
 */
const idOf = (value: string) => (/^\d+$/.test(value) ? Number(value) : NaN);

/** A booking as the service sends it: zone-less UTC texts, the suite kept inside. */
const wireBooking = ({ suiteId: _suite, start, end, ...booking }: SimBooking) => ({
  ...booking,
  startDate: utcText(start),
  endDate: utcText(end),
});
const wireVehicle = ({ suiteId: _suite, ...vehicle }: SimVehicle) => vehicle;
const wireVisitorVehicle = ({ suiteId: _suite, ...vehicle }: SimVisitorVehicle) => vehicle;

/** A vehicle body checked against the option lists; a text names what is wrong. */
function readVehicle(value: unknown): Omit<SimVehicle, 'vehicleId' | 'suiteId'> | string {
  // Stops at the first bad field and returns its name, so callers must test for a string before
  // using the result as a vehicle.
  const body = bodyOf(value);
  const make = parkingOptions.vehicleManufacturers.find((option) => option.id === body.manufacturerId);
  if (!make) return 'manufacturerId';
  const other = text(body.otherManufacturerName);
  // "Other" says nothing about the make, so the typed name is required with it. With a listed make
  // a typed name is dropped and null is stored.
  if (make.id === 1 && !other) return 'otherManufacturerName';
  for (const field of ['model', 'color', 'licensePlate'] as const) if (!text(body[field])) return field;
  // An absent engine or type counts as null and is allowed; a given one must be in the option
  // list.
  const engine = body.engineType ?? null;
  if (engine !== null && !parkingOptions.engineTypes.some((option) => option.id === engine)) return 'engineType';
  const type = body.vehicleTypeId ?? null;
  if (type !== null && !parkingOptions.vehicleTypes.some((option) => option.id === type)) return 'vehicleTypeId';
  return {
    manufacturerId: make.id,
    otherManufacturerName: make.id === 1 ? other : null,
    model: text(body.model),
    color: text(body.color),
    licensePlate: text(body.licensePlate),
    engineType: engine as number | null,
    vehicleTypeId: type as number | null,
  };
}

/**
 * Lists the starts of the hours with the end excluded: 9:00 to 12:00 gives 9, 10 and 11. It gives
 * an empty list when the end is not after the start. The start must be a whole hour, or no result
 * would match a held hour.
 */
const hoursOf = (start: number, end: number) => {
  const hours: number[] = [];
  for (let hour = start; hour < end; hour += HOUR) hours.push(hour);
  return hours;
};

/**
 * Works on the caller's state object directly, so changes made by requests are visible to whoever
 * holds it, and changes made there are visible to the routes.
 */
export function createParking(state: ParkingServiceState, options: { suiteOf: (userId: string) => string | null }) {
  const suiteOfUser = (userId: string | null) => (userId ? options.suiteOf(userId) : null);
  const buildingOf = (suiteId: string | null) => seedSuites.find((suite) => suite.id === suiteId)?.propertyId ?? null;
  // Goes from the suite to its building and then to the garage there. A missing or unknown suite
  // gives null as its building, which matches no garage.
  const garageOf = (suiteId: string | null) => state.garages.find((garage) => garage.propertyId === buildingOf(suiteId));

  /** Whether an hour of the garage is taken, a booking's own hours aside. */
  const isTaken = (garageId: number, hour: number, except?: number) =>
    state.heldHours.has(hour) ||
    state.bookings.some(
      (booking) => booking.parkingGarageId === garageId && booking.bookingId !== except && booking.start <= hour && hour < booking.end,
    );

  /** The path's suite must be the token's. */
  const ownSuite = (userId: string | null, suiteId: string) => {
    // Returns the suite's id rather than true, so the routes go on with a value that has passed
    // the check. A user without a suite gets null whatever the path says.
    const own = suiteOfUser(userId);
    return own !== null && own === suiteId ? own : null;
  };

  // The refused field tells the two shapes apart. Declaring it as undefined in the second lets
  // TypeScript narrow the type after a plain test of read.refused.
  type ReadBooking =
    | { refused: readonly [number, unknown] }
    | {
        refused?: undefined;
        booking: Omit<SimBooking, 'bookingId' | 'suiteId' | 'parkingTypeId' | 'lprAccessGranted'>;
        newVisitorVehicle: Omit<SimVisitorVehicle, 'vehicleId'> | null;
      };

  /** Reads and checks a booking body for the suite; an answer (status, body) when it is refused. */
  const readBooking = (suiteId: string, value: unknown, except?: number): ReadBooking => {
    // Changes no state, so a refused body leaves nothing behind; the routes store the result
    // afterwards. The order of the checks decides the answer: garage (403), times (400), free
    // hours (409), then vehicle and visitor.
    const body = bodyOf(value);
    const garage = garageOf(suiteId);
    if (!garage || body.parkingGarageId !== garage.parkingGarageId) return { refused: [403, forbidden] as const };
    // Strict parsing rejects an empty or loosely written time. An offset in the text is honoured;
    // a text without one would be read in the process's own time zone, so senders should include
    // it.
    const start = moment(text(body.startDate), moment.ISO_8601, true);
    const end = moment(text(body.endDate), moment.ISO_8601, true);
    if (!start.isValid() || !end.isValid()) return { refused: [400, { message: 'startDate and endDate must be ISO times' }] as const };
    const from = start.valueOf();
    const to = end.valueOf();
    // Works on epoch milliseconds, so 10:30 leaves a remainder of 1800000 and is refused. An end
    // equal to the start is refused too.
    if (from % HOUR !== 0 || to % HOUR !== 0 || to <= from) {
      return { refused: [400, { message: 'A booking runs over whole hours' }] as const };
    }
    // nextHour minus one hour is the start of the present hour: at 14:20 it is 14:00, so a booking
    // from 14:00 passes and one from 13:00 does not. Exactly 31 days, or 744 hours, is still
    // allowed.
    if (from < nextHour(now()) - HOUR || to - from > 31 * 24 * HOUR) {
      return { refused: [400, { message: 'A booking starts from the present hour and lasts a month at most' }] as const };
    }
    // A change passes its own booking's id as except; otherwise a move by one hour would collide
    // with the hours it already holds.
    if (hoursOf(from, to).some((hour) => isTaken(garage.parkingGarageId, hour, except))) {
      return { refused: [409, { message: 'The chosen hours are not free' }] as const };
    }
    const owner = bodyOf(body.vehicleOwner);
    let vehicleId: number | null = null;
    let vehicle: SimBooking['vehicle'] = null;
    let visitor: SimBooking['vehicleOwner'] | null = null;
    let newVisitorVehicle: Omit<SimVisitorVehicle, 'vehicleId'> | null = null;
    // Without a vehicle in the body, vehicleId must name one of the suite's saved vehicles. An
    // unknown id gets the same 403 as another suite's, so the answer does not tell which ids
    // exist.
    if (body.vehicle === null || body.vehicle === undefined) {
      const saved = state.visitorVehicles.find((entry) => entry.vehicleId === body.vehicleId);
      if (!saved || saved.suiteId !== suiteId) return { refused: [403, forbidden] as const };
      vehicleId = saved.vehicleId;
      // Maps the saved names back to option ids. "Honda" becomes make 3 with no typed name, while
      // "Kit car" is in no list and becomes make 1 with the name kept as otherManufacturerName.
      const make = parkingOptions.vehicleManufacturers.find((option) => option.name === saved.manufacturerName);
      const type = parkingOptions.vehicleTypes.find((option) => option.name === saved.vehicleType);
      vehicle = {
        vehicleId: saved.vehicleId,
        manufacturerId: make?.id ?? 1,
        otherManufacturerName: make ? null : saved.manufacturerName,
        model: saved.model,
        color: saved.color,
        licensePlate: saved.licensePlate,
        engineType: null,
        vehicleTypeId: type?.id ?? null,
      };
      // The name comes from the saved entry, and a name in the body is ignored; the phone number
      // is not saved with the vehicle, so it is read from the body.
      visitor = { firstName: saved.visitorFirstName, lastName: saved.visitorLastName, phoneNumber: text(owner.phoneNumber) };
    } else {
      const read = readVehicle(body.vehicle);
      if (typeof read === 'string') return { refused: [400, { message: `The vehicle's ${read} is missing or unknown` }] as const };
      if (!text(owner.firstName) || !text(owner.lastName)) return { refused: [400, { message: 'The visitor needs a name' }] as const };
      visitor = { firstName: text(owner.firstName), lastName: text(owner.lastName), phoneNumber: text(owner.phoneNumber) };
      // The assertion holds because readVehicle lets through only makes found in the option list.
      const makeName = read.manufacturerId === 1 ? (read.otherManufacturerName ?? '') : parkingOptions.vehicleManufacturers.find((option) => option.id === read.manufacturerId)!.name;
      // Prepared here but not stored: saveVisitorVehicle adds it once the whole booking has been
      // accepted.
      newVisitorVehicle = {
        suiteId,
        manufacturerName: makeName,
        model: read.model,
        licensePlate: read.licensePlate,
        color: read.color,
        vehicleType: parkingOptions.vehicleTypes.find((option) => option.id === read.vehicleTypeId)?.name ?? null,
        visitorFirstName: visitor.firstName,
        visitorLastName: visitor.lastName,
      };
      // The 0 marks a vehicle that has no id yet. saveVisitorVehicle replaces it, as real ids are
      // not 0.
      vehicle = { vehicleId: 0, ...read };
    }
    return {
      booking: {
        parkingGarageId: garage.parkingGarageId,
        comment: text(body.comment),
        vehicleId,
        vehicle,
        vehicleOwner: visitor!,
        start: from,
        end: to,
      },
      newVisitorVehicle,
    };
  };

  /** Saves the visitor's new vehicle and gives the booking its id. */
  const saveVisitorVehicle = (read: ReadBooking) => {
    // Must run before the booking is stored, because it writes the ids into read.booking.
    if (read.refused || !read.booking.vehicle) return;
    // A number is drawn even when a saved vehicle is used, and then stays unused. On fresh state a
    // booking with vehicle 301 keeps 301 and gets booking id 1002; a new vehicle becomes 1001 and
    // its booking 1002.
    const vehicleId = (state.nextId += 1);
    read.booking.vehicle.vehicleId = read.booking.vehicle.vehicleId || vehicleId;
    if (read.newVisitorVehicle) {
      state.visitorVehicles.push({ vehicleId, ...read.newVisitorVehicle });
      read.booking.vehicleId = vehicleId;
    }
  };

  const routes: Route[] = [
    {
      method: 'GET',
      path: `${BASE}/vehicles/config-parameters`,
      auth: true,
      handler: ({ req, res }) => sendJson(req, res, 200, parkingOptions),
    },
    {
      method: 'GET',
      path: `${BASE}/vehicles/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        if (!suiteId) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, { vehicles: state.vehicles.filter((entry) => entry.suiteId === suiteId).map(wireVehicle) });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/vehicles/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        if (!suiteId) return sendJson(req, res, 403, forbidden);
        const read = readVehicle(body);
        // Answers with an errors object keyed by field, while a bad vehicle inside a booking is
        // reported as a single message.
        if (typeof read === 'string') return sendJson(req, res, 400, { errors: { [read]: [`${read} is missing or unknown`] } });
        const vehicle: SimVehicle = { vehicleId: (state.nextId += 1), suiteId, ...read };
        state.vehicles.push(vehicle);
        return sendJson(req, res, 200, wireVehicle(vehicle));
      },
    },
    {
      method: 'PUT',
      path: `${BASE}/vehicles/:vehicleId/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        const vehicle = state.vehicles.find((entry) => entry.vehicleId === idOf(params.vehicleId));
        // Another suite's path or vehicle gives 403. The 404 below is reached with the caller's
        // own suite in the path and an id that matches no vehicle.
        if (!suiteId || (vehicle && vehicle.suiteId !== suiteId)) return sendJson(req, res, 403, forbidden);
        if (!vehicle) return sendJson(req, res, 404, { message: 'No such vehicle' });
        const read = readVehicle(body);
        if (typeof read === 'string') return sendJson(req, res, 400, { errors: { [read]: [`${read} is missing or unknown`] } });
        // A change replaces the whole vehicle: an engine left out of the body becomes null. The
        // vehicle's id and suite stay, because readVehicle does not return them.
        Object.assign(vehicle, read);
        return sendJson(req, res, 200, wireVehicle(vehicle));
      },
    },
    {
      method: 'DELETE',
      path: `${BASE}/vehicles/:vehicleId/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        const vehicle = state.vehicles.find((entry) => entry.vehicleId === idOf(params.vehicleId));
        if (!suiteId || (vehicle && vehicle.suiteId !== suiteId)) return sendJson(req, res, 403, forbidden);
        if (!vehicle) return sendJson(req, res, 404, { message: 'No such vehicle' });
        state.vehicles = state.vehicles.filter((entry) => entry !== vehicle);
        return sendJson(req, res, 200, { deleted: true });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/vehicles/visitor/suite/:suiteId`,
      auth: true,
      // This path would also fit the pattern with :vehicleId, which is used for PUT and DELETE.
      // The method keeps them apart, so take care when adding a GET there.
      handler: ({ req, res, params, userId }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        if (!suiteId) return sendJson(req, res, 403, forbidden);
        const vehicles = state.visitorVehicles.filter((entry) => entry.suiteId === suiteId).map(wireVisitorVehicle);
        return sendJson(req, res, 200, { vehicles });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/garages`,
      auth: true,
      handler: ({ req, res, userId }) => {
        // No suite is named in this path, so a user without a garage gets an empty list with 200
        // instead of a 403.
        const garage = garageOf(suiteOfUser(userId));
        return sendJson(req, res, 200, { parkingGarages: garage ? [garage] : [] });
      },
    },
    {
      method: 'GET',
      path: `${BASE}/bookings/garage/:garageId/time-slots`,
      auth: true,
      handler: ({ req, res, params, query, userId }) => {
        const garage = garageOf(suiteOfUser(userId));
        // The garage in the path must be that of the caller's building. This comes before the
        // dates are read, so a foreign garage gives 403 even with bad dates.
        if (!garage || garage.parkingGarageId !== idOf(params.garageId)) return sendJson(req, res, 403, forbidden);
        const from = Date.parse(query.get('startDate') ?? '');
        const to = Date.parse(query.get('endDate') ?? '');
        if (Number.isNaN(from) || Number.isNaN(to)) return sendJson(req, res, 400, { message: 'startDate and endDate must be dates' });
        // The garage books from the next hour to three months ahead, whatever is asked.
        const first = Math.max(Math.ceil(from / HOUR) * HOUR, nextHour(now()));
        // The limit is Toronto's midnight three calendar months on: on 15 January the last slot is
        // the hour before 15 April begins. If the limit is not after the first hour, the list is
        // empty.
        const last = Math.min(to, moment.tz(now(), ZONE).startOf('day').add(3, 'months').valueOf());
        // Taken hours stay in the list, marked as not available. These texts carry a +00:00
        // offset, unlike the zone-less times of bookings.
        const timeSlots = hoursOf(first, last).map((hour) => ({
          dateTime: moment.utc(hour).format('YYYY-MM-DDTHH:mm:ss+00:00'),
          isAvailable: !isTaken(garage.parkingGarageId, hour),
        }));
        return sendJson(req, res, 200, { timeSlots });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/bookings/suite/:suiteId/search`,
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        if (!suiteId) return sendJson(req, res, 403, forbidden);
        const search = bodyOf(body);
        // A missing or unreadable date becomes NaN, which the filter below treats as no limit on
        // that side.
        const from = Date.parse(text(search.startDate));
        const to = Date.parse(text(search.endDate));
        // A size that is not a positive whole number falls back to 10, and larger ones are cut to
        // 100. A bad page number falls back to 1.
        const pageSize = Number.isInteger(search.pageSize) && (search.pageSize as number) > 0 ? Math.min(search.pageSize as number, 100) : 10;
        const pageNumber = Number.isInteger(search.pageNumber) && (search.pageNumber as number) > 0 ? (search.pageNumber as number) : 1;
        // Only the direction of the first sorting entry is read. The field it names is ignored, as
        // the order is by start, latest first unless ascending is exactly true.
        const ascending = Array.isArray(search.sorting) && bodyOf(search.sorting[0]).ascending === true;
        // The filters make a new array, so the sort leaves the stored order alone. A booking
        // counts when it overlaps the window: one from 9 to 12 is found from 11 on, but not from
        // 12 on.
        const found = state.bookings
          .filter((booking) => booking.suiteId === suiteId)
          .filter((booking) => search.parkingGarageId === undefined || booking.parkingGarageId === search.parkingGarageId)
          .filter((booking) => (Number.isNaN(from) || booking.end > from) && (Number.isNaN(to) || booking.start < to))
          .sort((a, b) => (ascending ? a.start - b.start : b.start - a.start));
        // Pages count from 1: page 2 at ten a page takes entries 10 to 19, so two of twelve. A
        // page past the end is empty.
        const bookings = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize).map(wireBooking);
        return sendJson(req, res, 200, { bookings, pageCount: Math.ceil(found.length / pageSize), total: found.length });
      },
    },
    {
      method: 'POST',
      path: `${BASE}/bookings/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        if (!suiteId) return sendJson(req, res, 403, forbidden);
        const read = readBooking(suiteId, body);
        if (read.refused) return sendJson(req, res, read.refused[0], read.refused[1]);
        // Comes before the booking is built, because the spread below copies vehicleId as it is at
        // that moment; run later, a new visitor's booking would keep null.
        saveVisitorVehicle(read);
        const booking: SimBooking = {
          bookingId: (state.nextId += 1),
          suiteId,
          parkingTypeId: null,
          lprAccessGranted: true,
          ...read.booking,
        };
        // Being in this list is what takes the hours: isTaken works from the bookings, so there is
        // no separate slot table to update.
        state.bookings.push(booking);
        return sendJson(req, res, 200, wireBooking(booking));
      },
    },
    {
      method: 'PUT',
      path: `${BASE}/bookings/:bookingId/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId, body }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        const booking = state.bookings.find((entry) => entry.bookingId === idOf(params.bookingId));
        if (!suiteId || (booking && booking.suiteId !== suiteId)) return sendJson(req, res, 403, forbidden);
        if (!booking) return sendJson(req, res, 404, { message: 'No such booking' });
        // Passing the booking's own id lets the new times overlap the old ones.
        const read = readBooking(suiteId, body, booking.bookingId);
        if (read.refused) return sendJson(req, res, read.refused[0], read.refused[1]);
        saveVisitorVehicle(read);
        // Overwrites the times, visitor and vehicle in place. The booking's id, suite and plate
        // access are not part of the result and so survive. The old hours become free as soon as
        // start and end change.
        Object.assign(booking, read.booking);
        return sendJson(req, res, 200, wireBooking(booking));
      },
    },
    {
      method: 'DELETE',
      path: `${BASE}/bookings/:bookingId/suite/:suiteId`,
      auth: true,
      handler: ({ req, res, params, userId }) => {
        const suiteId = ownSuite(userId, params.suiteId);
        const booking = state.bookings.find((entry) => entry.bookingId === idOf(params.bookingId));
        if (!suiteId || (booking && booking.suiteId !== suiteId)) return sendJson(req, res, 403, forbidden);
        if (!booking) return sendJson(req, res, 404, { message: 'No such booking' });
        // Removing the booking frees its hours by itself. The visitor's vehicle stays saved for
        // the next booking.
        state.bookings = state.bookings.filter((entry) => entry !== booking);
        return sendJson(req, res, 200, { deleted: true });
      },
    },
  ];
  // isTaken is handed out beside the routes so that a caller can ask about an hour by the same
  // rule the routes use.
  return { routes, isTaken };
}
