// Seed data of the simulator's elevator service: each building's banks with their floors and
// cars, the amenity floors a resident may unlock, and the favourite trips at start.
import { seedBuildings, seedResidents } from './seed';

export interface SeedFloor {
  floorNumber: number;
  floorName: string;
}

export interface SeedElevatorBank {
  elevatorGroupGuid: string;
  elevatorGroupName: string;
  /** "AccessControl" for floor access; any other type takes destination calls ("OTIS" hall calls). */
  elevatorType: string;
  buildingGuid: string;
  /** Lowest floor first, as the service lists them. */
  floors: SeedFloor[];
  /** The cars a call is assigned to, in turn. */
  cars: string[];
}

const floor = (floorNumber: number, floorName = String(floorNumber)): SeedFloor => ({ floorNumber, floorName });
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => floor(from + i));

const [tower, annex] = seedBuildings;

export const LOBBY = floor(1, 'Lobby');

/** The destination-call type of the seed banks. */
export const DESTINATION_TYPE = 'Destination';

/**
 * The Tower's two destination-call banks share the lobby and floor 12; the low-rise bank also serves
 * the parking levels P1 and P2 and floors 2 to 11, the high-rise bank P3 and floors 13 to 20. Its
 * floor-access bank serves floor 12, the two amenity floors and
 * the penthouse, which no seed resident may unlock. The Annex has one bank.
 */
export const seedElevatorBanks: SeedElevatorBank[] = [
  {
    elevatorGroupGuid: 'eg-tower-low',
    elevatorGroupName: 'Low Rise',
    elevatorType: DESTINATION_TYPE,
    buildingGuid: tower.id,
    floors: [floor(-2, 'P2'), floor(-1, 'P1'), LOBBY, ...range(2, 12)],
    cars: ['A1', 'A2', 'A3'],
  },
  {
    elevatorGroupGuid: 'eg-tower-high',
    elevatorGroupName: 'High Rise',
    elevatorType: DESTINATION_TYPE,
    buildingGuid: tower.id,
    floors: [floor(-3, 'P3'), LOBBY, ...range(12, 20)],
    cars: ['B1', 'B2'],
  },
  {
    elevatorGroupGuid: 'eg-tower-access',
    elevatorGroupName: 'Amenity Access',
    elevatorType: 'AccessControl',
    buildingGuid: tower.id,
    floors: [floor(12), floor(21, 'Sky Lounge'), floor(22, 'Rooftop Pool'), floor(23, 'Penthouse')],
    cars: [],
  },
  {
    elevatorGroupGuid: 'eg-annex-main',
    elevatorGroupName: 'Annex',
    elevatorType: DESTINATION_TYPE,
    buildingGuid: annex.id,
    floors: [floor(-1, 'P1'), LOBBY, ...range(2, 8)],
    cars: ['C1'],
  },
];

/** The amenity floors (by number) every resident of a building may unlock. */
export const seedAmenityFloors: Record<string, number[]> = { [tower.id]: [21, 22] };

export interface SeedFavoriteTrip {
  favoriteTripGuid: string;
  userGuid: string;
  buildingGuid: string;
  elevatorGroupGuid: string;
  favoriteTripName: string;
  floorFrom: string;
  floorFromNumber: number;
  floorTo: string;
  floorToNumber: number;
}

/** The signed-in resident's one trip at start: home to the lobby, going down. */
export const seedFavoriteTrips: SeedFavoriteTrip[] = [
  {
    favoriteTripGuid: 'ft-home-to-lobby',
    userGuid: seedResidents[0].userGuid,
    buildingGuid: tower.id,
    elevatorGroupGuid: 'eg-tower-low',
    favoriteTripName: '12 to Lobby',
    floorFrom: '12',
    floorFromNumber: 12,
    floorTo: 'Lobby',
    floorToNumber: 1,
  },
];
