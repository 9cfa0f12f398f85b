// The elevator service under API_URL ("/ElevatorService/api/Elevator/..."): the building's banks,
// destination and hall calls, favourite trips and floor access, on the seed data. The user is always
// the token's: a body naming another user or another building gets 403, as do another resident's
// trip, a floor the resident may not unlock and a floor-access request to a bank of another type.
// A call answers after a set delay, naming the car it was assigned to, and is recorded.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { now } from './clock';
import { readBody, sendJson, type Route } from './http';
import {
  DESTINATION_TYPE,
  seedAmenityFloors,
  seedElevatorBanks,
  seedFavoriteTrips,
  type SeedElevatorBank,
  type SeedFavoriteTrip,
} from './elevatorSeed';

/**
 * Each route path below and every address under the service is built from this prefix, so a change
 * here moves all seven routes together.
 */
export const ELEVATOR_BASE = '/ElevatorService/api/Elevator';
export const HALL_CALL_TYPE = 'OTIS';
export const FLOOR_ACCESS_TYPE = 'AccessControl';

/**
 * The record of one taken call. `body` is the request's own object, not a copy, and `at` is ISO
 * text from the simulator's clock, read once the delay has passed.
 */
export interface ElevatorCall {
  kind: 'destination' | 'hall' | 'favourite';
  body: Record<string, unknown>;
  userGuid: string;
  car: string;
  at: string;
}

/**
 * One granted unlock, written after the delay. A refused request leaves no record, so the list
 * holds grants alone.
 */
export interface FloorAccessGrant {
  body: Record<string, unknown>;
  userGuid: string;
  elevatorGroupGuid: string;
  floorName: string;
  at: string;
}

export interface ElevatorServiceState {
  /** Every resident's favourite trips, oldest first. */
  favourites: SeedFavoriteTrip[];
  /** Every call the service took, oldest first. */
  calls: ElevatorCall[];
  /** Every floor unlock the service granted, oldest first. */
  accessGrants: FloorAccessGrant[];
  /** Buildings whose call banks take hall calls (they are then reported as "OTIS"). */
  hallCallBuildings: Set<string>;
  /** How long a call takes to answer (ms). */
  callDelayMs: number;
  /** Per bank, the next car to assign. */
  nextCar: Map<string, number>;
  /**
   * Counts the trips created on this state, not the trips that exist: the seed trips are not in it
   * and a deletion does not lower it. That keeps the number in a new trip's id from coming up
   * twice.
   */
  tripCount: number;
}

export const DEFAULT_CALL_DELAY_MS = 1000;

/**
 * Builds a state of its own on each call. The seed trips are copied one by one, so a change to a
 * trip here does not reach the seed or another state.
 */
export const initialElevatorState = (callDelayMs = DEFAULT_CALL_DELAY_MS): ElevatorServiceState => ({
  favourites: seedFavoriteTrips.map((trip) => ({ ...trip })),
  calls: [],
  accessGrants: [],
  hallCallBuildings: new Set(),
  callDelayMs,
  nextCar: new Map(),
  tripCount: 0,
});

type Body = Record<string, unknown>;
/**
 * A missing, null, array or plain-text body becomes an empty object, so handlers can read fields
 * without checks. Such a body then has no `userGuid` and ends as a 403 in `refusal`, not as a
 * thrown error.
 */
const bodyOf = (body: unknown): Body => (body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {});
const forbidden = { message: 'Forbidden' };
const badRequest = (message: string) => ({ message });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface ElevatorOptions {
  /** The building of the resident's suite, or null. */
  buildingOf: (userId: string) => string | null;
  /** The floor of the resident's suite, or null. */
  floorOf: (userId: string) => number | null;
}

/**
 * The handlers close over `state` and read its fields at each request, so a new delay or a
 * switched building counts from the next request on, without building the routes again.
 */
export function createElevators(state: ElevatorServiceState, options: ElevatorOptions) {
  /** A bank's type as the service reports it: call banks of a hall-call building are "OTIS". */
  const typeOf = (bank: SeedElevatorBank) =>
    bank.elevatorType === DESTINATION_TYPE && state.hallCallBuildings.has(bank.buildingGuid) ? HALL_CALL_TYPE : bank.elevatorType;
  // A resident without a building gets an empty list here. Such a user can still pass `refusal` by
  // sending `buildingGuid: null`, since null equals null, and then finds no bank at all.
  const banksOf = (building: string | null) => seedElevatorBanks.filter((bank) => building !== null && bank.buildingGuid === building);
  // The type goes through `typeOf`, so the details a client reads agree with the kind of call that
  // the same bank will take.
  const wire = (bank: SeedElevatorBank) => ({
    elevatorGroupGuid: bank.elevatorGroupGuid,
    elevatorGroupName: bank.elevatorGroupName,
    elevatorType: typeOf(bank),
    floors: bank.floors.map((entry) => ({ ...entry })),
  });
  // The names change meaning on the way out: in a stored trip `floorFrom` is the floor's name, in
  // the answer it is the number and the name moves to `floorFromName`. The owner's `userGuid` is
  // left out.
  const listed = (trip: SeedFavoriteTrip) => ({
    favoriteTripGuid: trip.favoriteTripGuid,
    favoriteTripName: trip.favoriteTripName,
    buildingGuid: trip.buildingGuid,
    elevatorGroupGuid: trip.elevatorGroupGuid,
    floorFrom: trip.floorFromNumber,
    floorTo: trip.floorToNumber,
    floorFromName: trip.floorFrom,
    floorToName: trip.floorTo,
  });

  /** A body names the token's user, and its building, when it names one (or must), is the resident's. */
  const refusal = (userId: string, body: Body, { needsBuilding = true } = {}) => {
    // A body without `userGuid` is refused too, since undefined never equals the user's id.
    if (body.userGuid !== userId) return true;
    // With `needsBuilding` off, a building may be left out, but one that is given is still
    // compared. With it on, a missing building counts as a wrong one.
    if (needsBuilding || body.buildingGuid !== undefined) return body.buildingGuid !== options.buildingOf(userId);
    return false;
  };

  // Hands out the bank's cars in turn. With three cars, turns 0, 1, 2, 3 give cars 0, 1, 2 and 0
  // again. Reading and raising the turn happen without an await between them, so two calls that
  // overlap never share a turn.
  const assignCar = (bank: SeedElevatorBank) => {
    const turn = state.nextCar.get(bank.elevatorGroupGuid) ?? 0;
    state.nextCar.set(bank.elevatorGroupGuid, turn + 1);
    // For a bank without cars the remainder is NaN, the lookup gives undefined, and the bank's own
    // name stands in for the car.
    return bank.cars[turn % bank.cars.length] ?? bank.elevatorGroupName;
  };

  // Compares strictly with the floor's name, so a floor number, or a field missing from the body,
  // matches no floor.
  const floorNamed = (bank: SeedElevatorBank, name: unknown) => bank.floors.find((entry) => entry.floorName === name);

  /** Takes the call after the service's delay, records it and names its car. */
  const takeCall = async (kind: ElevatorCall['kind'], bank: SeedElevatorBank, body: Body, userGuid: string) => {
    // The wait comes before the car is chosen and the call recorded. Calls that overlap are
    // therefore numbered and listed in the order their waits end, and a test sees nothing in
    // `calls` until then.
    await pause(state.callDelayMs);
    const car = assignCar(bank);
    state.calls.push({ kind, body, userGuid, car, at: new Date(now()).toISOString() });
    return { assignedCarName: car, elevatorGroupGuid: bank.elevatorGroupGuid };
  };

  const destinationCall = async (req: IncomingMessage, res: ServerResponse, body: Body, userId: string) => {
    // The bank may be left open: then the first bank that serves both floors is taken. Once the
    // building is switched to hall calls, `typeOf` no longer gives the destination type for its
    // call banks, so this search finds none and the answer is 400.
    const bank = banksOf(options.buildingOf(userId)).find(
      (entry) =>
        (body.elevatorGroupGuid === undefined || entry.elevatorGroupGuid === body.elevatorGroupGuid) &&
        typeOf(entry) === DESTINATION_TYPE &&
        floorNamed(entry, body.floorFrom) &&
        floorNamed(entry, body.floorTo),
    );
    // A trip from a floor to itself passes the bank search, as both names are found, so it is
    // turned down here.
    if (!bank || body.floorFrom === body.floorTo) {
      return sendJson(req, res, 400, badRequest('No bank of the building takes this trip'));
    }
    return sendJson(req, res, 200, await takeCall('destination', bank, body, userId));
  };

  const hallCall = async (req: IncomingMessage, res: ServerResponse, body: Body, userId: string) => {
    // A hall call knows only where the rider stands, so one floor has to match, and the bank
    // counts only while its building is switched to hall calls.
    const bank = banksOf(options.buildingOf(userId)).find(
      (entry) =>
        (body.elevatorGroupGuid === undefined || entry.elevatorGroupGuid === body.elevatorGroupGuid) &&
        typeOf(entry) === HALL_CALL_TYPE &&
        floorNamed(entry, body.floorFrom),
    );
    // The direction must be spelt exactly "Up" or "Down"; "up" gets the same 400 as an unknown
    // floor.
    if (!bank || (body.direction !== 'Up' && body.direction !== 'Down')) {
      return sendJson(req, res, 400, badRequest('No hall-call bank serves this floor'));
    }
    return sendJson(req, res, 200, await takeCall('hall', bank, body, userId));
  };

  // The checks go from bank to type to floor to permission, which decides the answer: an unknown
  // bank gives 404, a call bank 403, an unknown floor 400, and a known floor the resident may not
  // open 403.
  const floorAccess = async (req: IncomingMessage, res: ServerResponse, body: Body, userId: string) => {
    const building = options.buildingOf(userId);
    // Only the resident's own building is searched, so a bank of another building looks the same
    // as one that does not exist.
    const bank = banksOf(building).find((entry) => entry.elevatorGroupGuid === body.elevatorGroupGuid);
    if (!bank) return sendJson(req, res, 404, badRequest('No such bank'));
    if (typeOf(bank) !== FLOOR_ACCESS_TYPE) return sendJson(req, res, 403, forbidden);
    const target = floorNamed(bank, body.floorTo);
    if (!target) return sendJson(req, res, 400, badRequest('No such floor'));
    // The resident's own floor plus the building's amenity floors. A null floor does no harm in
    // the list, since it equals no floor number. The cast holds because a bank was found, which a
    // null building cannot give.
    const granted = [options.floorOf(userId), ...(seedAmenityFloors[building as string] ?? [])];
    if (!granted.includes(target.floorNumber)) return sendJson(req, res, 403, forbidden);
    // The delay comes after the checks, so refusals answer at once and only a granted unlock takes
    // the set time.
    await pause(state.callDelayMs);
    state.accessGrants.push({
      body,
      userGuid: userId,
      elevatorGroupGuid: bank.elevatorGroupGuid,
      floorName: target.floorName,
      at: new Date(now()).toISOString(),
    });
    return sendJson(req, res, 200, { granted: true, floorName: target.floorName });
  };

  // Searches every resident's trips, not just the caller's, so that the handlers can tell a trip
  // that does not exist (404) from one that belongs to somebody else (403).
  const tripOf = (guid: unknown) => state.favourites.find((trip) => trip.favoriteTripGuid === guid);

  const routes: Route[] = [
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/GetBuildingElevatorDetails`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        if (refusal(userId as string, record)) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, banksOf(options.buildingOf(userId as string)).map(wire));
      },
    },
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/CallElevator`,
      auth: true,
      handler: async ({ req, res, body, userId, query }) => {
        const record = bodyOf(body);
        const user = userId as string;
        if (refusal(user, record)) return sendJson(req, res, 403, forbidden);
        // One address serves three requests. Version 2.0 with `hallCall` exactly true is a hall
        // call, version 2.0 with anything else is floor access, and any other version, or none, is
        // a destination call.
        if (query.get('api-version') === '2.0') {
          return record.hallCall === true ? hallCall(req, res, record, user) : floorAccess(req, res, record, user);
        }
        return destinationCall(req, res, record, user);
      },
    },
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/CallElevatorFromFavorites`,
      auth: true,
      handler: async ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const user = userId as string;
        // The building is optional here because the stored trip carries its own, which is compared
        // further down.
        if (refusal(user, record, { needsBuilding: false })) return sendJson(req, res, 403, forbidden);
        const trip = tripOf(record.favoriteGuid);
        if (!trip) return sendJson(req, res, 404, badRequest('No such trip'));
        if (trip.userGuid !== user) return sendJson(req, res, 403, forbidden);
        const bank = seedElevatorBanks.find((entry) => entry.elevatorGroupGuid === trip.elevatorGroupGuid);
        // The trip's building is compared with the resident's present one, so a favourite saved
        // for a building the resident no longer lives in is refused.
        if (!bank || trip.buildingGuid !== options.buildingOf(user)) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, await takeCall('favourite', bank, record, user));
      },
    },
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/ListElevatorFavoriteTrips`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const user = userId as string;
        if (refusal(user, bodyOf(body), { needsBuilding: false })) return sendJson(req, res, 403, forbidden);
        return sendJson(req, res, 200, state.favourites.filter((trip) => trip.userGuid === user).map(listed));
      },
    },
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/CreateElevatorFavoriteTrip`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const user = userId as string;
        if (refusal(user, record)) return sendJson(req, res, 403, forbidden);
        const bank = banksOf(options.buildingOf(user)).find((entry) => entry.elevatorGroupGuid === record.elevatorGroupGuid);
        // Without a bank both floors stay undefined, and the next condition answers 400 for all
        // these cases together.
        const from = bank && floorNamed(bank, record.floorFrom);
        const to = bank && floorNamed(bank, record.floorTo);
        // Name and number must describe the same floor of this bank. A known name sent with
        // another floor's number is refused, so a stored trip cannot contradict itself.
        if (!bank || !from || !to || from.floorNumber !== record.floorFromNumber || to.floorNumber !== record.floorToNumber) {
          return sendJson(req, res, 400, badRequest('No such trip in this bank'));
        }
        // Raised before the id is built, so the first trip created gets `ft-1-` and then the time
        // in base 36.
        state.tripCount += 1;
        const trip: SeedFavoriteTrip = {
          favoriteTripGuid: `ft-${state.tripCount}-${Date.now().toString(36)}`,
          userGuid: user,
          buildingGuid: bank.buildingGuid,
          elevatorGroupGuid: bank.elevatorGroupGuid,
          favoriteTripName:
            typeof record.favoriteTripName === 'string' && record.favoriteTripName
              ? record.favoriteTripName
              : `${from.floorName} to ${to.floorName}`,
          floorFrom: from.floorName,
          floorFromNumber: from.floorNumber,
          floorTo: to.floorName,
          floorToNumber: to.floorNumber,
        };
        state.favourites.push(trip);
        // The answer is the bare id as a JSON string, not an object.
        return sendJson(req, res, 200, trip.favoriteTripGuid);
      },
    },
    {
      method: 'POST',
      path: `${ELEVATOR_BASE}/DeleteElevatorFavoriteTrip`,
      auth: true,
      handler: ({ req, res, body, userId }) => {
        const record = bodyOf(body);
        const user = userId as string;
        if (refusal(user, record, { needsBuilding: false })) return sendJson(req, res, 403, forbidden);
        const trip = tripOf(record.favoriteTripGuid);
        if (!trip) return sendJson(req, res, 404, badRequest('No such trip'));
        if (trip.userGuid !== user) return sendJson(req, res, 403, forbidden);
        // Puts a new array in place of the old one, so code that kept a reference to the earlier
        // `favourites` still sees the deleted trip. Read it from `state` each time.
        state.favourites = state.favourites.filter((entry) => entry !== trip);
        return sendJson(req, res, 200, { favoriteTripGuid: trip.favoriteTripGuid, deleted: true });
      },
    },
  ];

  /**
   * POST /_sim/elevator/hall-call {enabled, buildingGuid?}: makes a building's call banks take hall
   * calls (the signed-in resident's building when none is named), or destination calls again.
   */
  async function handleControl(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<boolean> {
    // False tells the caller that the request was not meant for this handler and that nothing has
    // been written to the response.
    if (pathname !== '/_sim/elevator/hall-call' || req.method !== 'POST') return false;
    // A body that cannot be read counts as an empty one, which switches the default building on.
    const record = bodyOf(await readBody(req).catch(() => undefined));
    // The default is the building of the first seed bank; no token is looked at.
    const building = typeof record.buildingGuid === 'string' ? record.buildingGuid : seedElevatorBanks[0].buildingGuid;
    // Only an explicit false switches back to destination calls. Leaving `enabled` out switches
    // hall calls on, and repeating either request changes nothing, as the buildings are a set.
    if (record.enabled === false) state.hallCallBuildings.delete(building);
    else state.hallCallBuildings.add(building);
    sendJson(req, res, 200, { hallCallBuildings: [...state.hallCallBuildings] });
    return true;
  }

  return { routes, handleControl };
}
