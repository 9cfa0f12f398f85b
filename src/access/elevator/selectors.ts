import { createSelector } from '@reduxjs/toolkit';

import { selectBuildingId, selectSuite, selectUserGuid } from '../../account';

import type {
  ElevatorBankEntry,
  ElevatorGroupRecord,
  ElevatorState,
  FavoriteTripRecord,
  FavoriteTripSection,
  FloorPopUpItems,
  FloorRecord,
} from './types';

/** The parts of the store the elevator screens read. */
export type ElevatorRootState = { elevator: ElevatorState } & Parameters<typeof selectBuildingId>[0] &
  Parameters<typeof selectSuite>[0] &
  Parameters<typeof selectUserGuid>[0];

export const HALL_CALL_TYPE = 'OTIS';
export const FLOOR_ACCESS_TYPE = 'AccessControl';

export const _elevatorFloorConfiguration = (state: ElevatorRootState) => state.elevator.floorConfiguration;
export const _floors = (state: ElevatorRootState): FloorRecord[] | null =>
  state.elevator.floorConfiguration ? (state.elevator.floorConfiguration[0]?.floors ?? null) : null;
export const _favourites = (state: ElevatorRootState) => state.elevator.favourites;
export const _selectedElevatorBank = (state: ElevatorRootState) => state.elevator.selectedElevatorBank;
export const _getPropertyFloor = (state: ElevatorRootState) => selectSuite(state)?.floor ?? undefined;
const _buildingId = (state: ElevatorRootState) => selectBuildingId(state);
const _selectedElevatorBankForAccess = (state: ElevatorRootState) => state.elevator.selectedElevatorBankForAccess;

/**
 * Whether a trip goes up, its two values compared as the service sends them: as numbers unless
 * both are texts (which compare character by character).
 */
const goesUp = (trip: FavoriteTripRecord) => (trip.floorFrom as number) < (trip.floorTo as number);

/** The current building's trips in a "Going Up" and a "Going Down" section; null until both lists are there. */
export const groupFavorites = createSelector(
  [_floors, _favourites, _buildingId],
  (floors, favourites, buildingId): FavoriteTripSection[] | null => {
    if (!favourites || !floors) return null;
    const up: FavoriteTripRecord[] = [];
    const down: FavoriteTripRecord[] = [];
    favourites.forEach((trip) => {
      if (trip.buildingGuid !== buildingId) return;
      (goesUp(trip) ? up : down).push(trip);
    });
    return [
      { index: 0, name: 'elevatorSectionNameGoingUp', data: up },
      { index: 1, name: 'elevatorSectionNameGoingDown', data: down },
    ];
  },
);

const bankEntry = ({ elevatorGroupName, elevatorGroupGuid }: ElevatorGroupRecord): ElevatorBankEntry => ({
  elevatorGroupName,
  elevatorGroupGuid,
});

export const elevatorGroups = createSelector([_elevatorFloorConfiguration], (configuration): ElevatorBankEntry[] =>
  (configuration ?? []).map(bankEntry),
);

export const floorAccessElevatorGroups = createSelector([_elevatorFloorConfiguration], (configuration): ElevatorBankEntry[] =>
  (configuration ?? []).filter((bank) => bank.elevatorType === FLOOR_ACCESS_TYPE).map(bankEntry),
);

/**
 * The floors the call form offers, highest first: every bank's, or only those of the banks that
 * bear the chosen bank's name. A floor repeating the name of the one before it is dropped; two
 * kept floors of one number (two doors) set `multipleDoors`. An empty list without a configuration.
 */
export const elevatorFloorPopUpItems = createSelector(
  [_elevatorFloorConfiguration, _selectedElevatorBank],
  (configuration, selected): FloorPopUpItems | [] => {
    if (!configuration) return [];
    const banks = selected ? configuration.filter((bank) => bank.elevatorGroupName === selected.elevatorGroupName) : configuration;
    const joined = banks.flatMap((bank) => bank.floors ?? []);
    const sorted = joined
      .map((floor, order) => ({ floor, order }))
      .sort((a, b) => b.floor.floorNumber - a.floor.floorNumber || a.order - b.order)
      .map(({ floor }) => floor);
    const floors: FloorRecord[] = [];
    let multipleDoors = false;
    sorted.forEach((floor) => {
      const previous = floors[floors.length - 1];
      if (previous && previous.floorName === floor.floorName) return;
      if (previous && previous.floorNumber === floor.floorNumber) multipleDoors = true;
      floors.push(floor);
    });
    return { floors, multipleDoors };
  },
);

/** The suite's floor as a number, or null when there is none (a floor 0 counts as none). */
const suiteFloorNumber = (floor: number | string | null | undefined): number | null => {
  if (floor === null || floor === undefined || floor === '') return null;
  const number = Number(floor);
  return Number.isFinite(number) && number !== 0 ? number : null;
};

/** The name of the resident's own floor in the bank chosen for floor access, or undefined. */
export const getUserFloorNumber = createSelector(
  [_elevatorFloorConfiguration, _selectedElevatorBankForAccess, _getPropertyFloor],
  (configuration, bank, suiteFloor): string | undefined => {
    const number = suiteFloorNumber(suiteFloor);
    if (!configuration || !bank || number === null) return undefined;
    const group = configuration.find((entry) => entry.elevatorGroupGuid === bank.elevatorGroupGuid);
    return group?.floors?.find((floor) => floor.floorNumber === number)?.floorName;
  },
);

export const isHallCallElevatorType = createSelector([_elevatorFloorConfiguration], (configuration): boolean =>
  (configuration ?? []).some((bank) => bank.elevatorType === HALL_CALL_TYPE),
);
