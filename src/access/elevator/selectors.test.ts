/*
 * Runs the elevator selectors on hand-built root states and checks what they return. Small
 * builders make floors, banks and trips, and `rootOf` lays them over the reducer's initial state,
 * so a case names just the fields it depends on. The tables compare values; the last test compares
 * references, because the screens rely on an unchanged input giving back the very same object.
 */
import { elevatorInitialState } from './reducer';
import {
  elevatorFloorPopUpItems,
  elevatorGroups,
  floorAccessElevatorGroups,
  getUserFloorNumber,
  groupFavorites,
  isHallCallElevatorType,
} from './selectors';
import type { ElevatorGroupRecord, ElevatorState, FavoriteTripRecord } from './types';

const floor = (floorNumber: number, floorName = String(floorNumber)) => ({ floorNumber, floorName });
const group = (guid: string, name: string, type: string, floors = [floor(1, 'Lobby'), floor(5)]): ElevatorGroupRecord => ({
  elevatorGroupGuid: guid,
  elevatorGroupName: name,
  elevatorType: type,
  floors,
});
/**
 * The floors are typed `unknown` and cast at the end so that a case can pass numbers, texts or a
 * mix. The guid doubles as the trip's name, and the sections are checked by guid.
 */
const trip = (guid: string, floorFrom: unknown, floorTo: unknown, buildingGuid = 'b-1'): FavoriteTripRecord =>
  ({ favoriteTripGuid: guid, favoriteTripName: guid, buildingGuid, floorFrom, floorTo, floorFromName: '', floorToName: '', elevatorGroupGuid: 'g' }) as FavoriteTripRecord;

/**
 * Leaving out `suiteFloor` gives a null suite, while 0 still builds a suite, which keeps "no
 * suite" and "floor 0" apart. The building defaults to the same 'b-1' as `trip`, so a trip belongs
 * to the current building unless its case says otherwise.
 */
const rootOf = (elevator: Partial<ElevatorState>, suiteFloor?: unknown, buildingId: string | null = 'b-1') => ({
  elevator: { ...elevatorInitialState, ...elevator },
  properties: { buildingId, suite: suiteFloor === undefined ? null : { id: 's-1', floor: suiteFloor as number } },
  user: { user: { userGuid: 'u-1', email: 'u-1@example.com', userTypes: [] } },
});

describe('elevator selectors', () => {
  it.each([
    ['one OTIS bank among others', [group('a', 'A', 'Destination'), group('b', 'B', 'OTIS')], true],
    ['only destination banks', [group('a', 'A', 'Destination')], false],
    ['the type in another case', [group('a', 'A', 'otis')], false],
    ['no configuration', null, false],
  ])('hall call with %s', (_name, floorConfiguration, expected) => {
    expect(isHallCallElevatorType(rootOf({ floorConfiguration }))).toBe(expected);
  });

  // In the first row the second 5 repeats the name before it and is dropped before numbers are
  // compared, so the flag stays false. In the second, 5B follows 5A with another name but the same
  // number, so both stay and the flag turns true. In the third, the chosen bank's own floor list
  // is empty: the floors come from the configured banks named 'Low', giving 3 and 2.
  it.each([
    [
      'two banks with floor 5 named 5: one entry, no second door',
      [group('a', 'A', 'D', [floor(5)]), group('b', 'B', 'D', [floor(5)])],
      null,
      { floors: [floor(5)], multipleDoors: false },
    ],
    [
      'floors 5A and 5B both numbered 5: two entries and two doors, highest first',
      [group('a', 'A', 'D', [floor(1), floor(5, '5A'), floor(5, '5B')])],
      null,
      { floors: [floor(5, '5A'), floor(5, '5B'), floor(1)], multipleDoors: true },
    ],
    [
      'a chosen bank narrows to the banks of its name',
      [group('a', 'Low', 'D', [floor(2)]), group('b', 'High', 'D', [floor(9)]), group('c', 'Low', 'D', [floor(3)])],
      group('a', 'Low', 'D', []),
      { floors: [floor(3), floor(2)], multipleDoors: false },
    ],
    ['no configuration: an empty list', null, null, []],
  ])('pop-up items: %s', (_name, floorConfiguration, selectedElevatorBank, expected) => {
    expect(elevatorFloorPopUpItems(rootOf({ floorConfiguration, selectedElevatorBank }))).toEqual(expected);
  });

  it('bank entries in configuration order; the floor-access ones by their exact type', () => {
    const state = rootOf({ floorConfiguration: [group('a', 'A', 'Destination'), group('x', 'X', 'AccessControl'), group('y', 'Y', 'accesscontrol')] });
    expect(elevatorGroups(state)).toEqual([
      { elevatorGroupName: 'A', elevatorGroupGuid: 'a' },
      { elevatorGroupName: 'X', elevatorGroupGuid: 'x' },
      { elevatorGroupName: 'Y', elevatorGroupGuid: 'y' },
    ]);
    expect(floorAccessElevatorGroups(state)).toEqual([{ elevatorGroupName: 'X', elevatorGroupGuid: 'x' }]);
    expect([elevatorGroups(rootOf({})), floorAccessElevatorGroups(rootOf({}))]).toEqual([[], []]);
  });

  // 'mixed' pairs the text '3' with the number 12; one number is enough to make the comparison
  // numeric, so 3 < 12 counts as up. 'other' belongs to building 'b-2' and must appear in neither
  // section.
  const favourites = [trip('up', 1, 12), trip('same', 5, 5), trip('down', 12, 1), trip('other', 1, 12, 'b-2'), trip('texts', '10', '9'), trip('mixed', '3', 12)];

  // The floors are read from the first bank alone, so an empty configuration and a first bank
  // without floors both end in null, just like a missing configuration.
  it.each([
    ['no configuration', null, favourites, null],
    ['a first bank without a floors list', [{ ...group('a', 'A', 'D'), floors: undefined as never }], favourites, null],
    ['an empty configuration', [], favourites, null],
    ['no favourites list', [group('a', 'A', 'D')], null, null],
  ])('groupFavorites is null with %s', (_name, floorConfiguration, list, expected) => {
    expect(groupFavorites(rootOf({ floorConfiguration, favourites: list as never }))).toBe(expected);
  });

  it('groupFavorites sorts this building’s trips by comparing their two values as they come', () => {
    const sections = groupFavorites(rootOf({ floorConfiguration: [group('a', 'A', 'D')], favourites }));
    expect(sections?.map((section) => [section.index, section.name, section.data.map((entry) => entry.favoriteTripGuid)])).toEqual([
      // the texts "10" and "9" compare character by character, so 10 to 9 counts as going up
      [0, 'elevatorSectionNameGoingUp', ['up', 'texts', 'mixed']],
      // equal values go down
      [1, 'elevatorSectionNameGoingDown', ['same', 'down']],
    ]);
    // An empty favourites list is not a missing one: both sections are still returned, each
    // without trips.
    expect(groupFavorites(rootOf({ floorConfiguration: [group('a', 'A', 'D')], favourites: [] }))?.map((s) => s.data)).toEqual([[], []]);
  });

  it.each([
    ['the suite floor as the text 7', '7', 'Seven'],
    ['the suite floor 7', 7, 'Seven'],
    ['a suite on floor 0', 0, undefined],
    ['no suite', undefined, undefined],
    ['a floor the bank lacks', 9, undefined],
  ])('the resident’s own floor with %s', (_name, suiteFloor, expected) => {
    // Bank 'A' comes first and also has a floor 7, so getting 'Seven' rather than 'Other' shows
    // the search keeps to the chosen bank's guid. 'Ground' is there to show that a suite floor of
    // 0 yields undefined even when the bank has a floor 0.
    const floorConfiguration = [group('a', 'A', 'D', [floor(7, 'Other')]), group('x', 'X', 'AccessControl', [floor(0, 'Ground'), floor(7, 'Seven')])];
    const bank = { elevatorGroupGuid: 'x', elevatorGroupName: 'X' };
    expect(getUserFloorNumber(rootOf({ floorConfiguration, selectedElevatorBankForAccess: bank }, suiteFloor))).toBe(expected);
  });

  it('gives the same result back until an input changes', () => {
    const floorConfiguration = [group('a', 'A', 'D')];
    const state = rootOf({ floorConfiguration, favourites });
    // The root and elevator objects are new and `tab` differs, but the configuration and
    // favourites are the same references, so the memoized selectors see unchanged inputs.
    const again = rootOf({ floorConfiguration, favourites, tab: 'ElevatorCallTab' });
    for (const selector of [groupFavorites, elevatorFloorPopUpItems, elevatorGroups, floorAccessElevatorGroups]) {
      expect(selector(again)).toBe(selector(state));
    }
    // The copied array holds the same trips under a new reference, which is enough to make the
    // selector compute a new result.
    expect(groupFavorites(rootOf({ floorConfiguration, favourites: [...favourites] }))).not.toBe(groupFavorites(state));
  });
});
