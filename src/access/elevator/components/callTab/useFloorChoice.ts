import { useMemo, useState } from 'react';

import type { ElevatorGroupRecord, FloorRecord } from '../../types';
import { Direction, type DirectionValue } from '../Direction';

/** A floor as the form keeps it: without the pop-up's marks. */
const asFloor = (floor: FloorRecord | null): FloorRecord | null => {
  if (!floor) return null;
  const { isDisabled: _disabled, isSelected: _selected, ...record } = floor as FloorRecord & { isDisabled?: boolean; isSelected?: boolean };
  return record as FloorRecord;
};

/**
 * The call form's origin and destination. A floor that one bank alone serves chooses that bank; a
 * cleared floor clears the bank; a new bank drops the chosen floors it does not serve.
 */
export function useFloorChoice(
  floorConfiguration: ElevatorGroupRecord[] | null | undefined,
  bank: ElevatorGroupRecord | null,
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void,
) {
  const [origin, setOrigin] = useState<FloorRecord | null>(null);
  const [destination, setDestination] = useState<FloorRecord | null>(null);

  const groupsContainingFloor = (floorNumber: number) =>
    (floorConfiguration ?? []).filter((group) => (group.floors ?? []).some((floor) => floor.floorNumber === floorNumber));

  const chooseFloor = (floor: FloorRecord | null, set: (floor: FloorRecord | null) => void) => {
    const record = asFloor(floor);
    if (!bank && record) {
      const groups = groupsContainingFloor(record.floorNumber);
      if (groups.length === 1) setSelectedElevatorBank(groups[0]);
    }
    if (!record) setSelectedElevatorBank(null);
    set(record);
  };
  const handleOriginFloorSelection = (floor: FloorRecord | null) => chooseFloor(floor, setOrigin);
  const handleDestinationFloorSelection = (floor: FloorRecord | null) => chooseFloor(floor, setDestination);

  // A new bank drops the chosen floors it does not serve.
  const [seenBank, setSeenBank] = useState(bank);
  if (seenBank !== bank) {
    setSeenBank(bank);
    if (bank) {
      const served = (bank.floors ?? []).map((floor) => floor.floorNumber);
      const floorCheck = (floorNumber: number) => served.includes(floorNumber);
      if (destination && !floorCheck(destination.floorNumber)) setDestination(null);
      if (origin && !floorCheck(origin.floorNumber)) setOrigin(null);
    }
  }

  // The directions the bank's ends rule out at the origin.
  const disabledDirections = useMemo((): DirectionValue[] => {
    const floors = bank?.floors ?? [];
    const first = floors[0]?.floorNumber;
    const last = floors[floors.length - 1]?.floorNumber;
    if (first === undefined || last === undefined || !origin) return [Direction.DOWN, Direction.UP];
    if (origin.floorNumber === first) return [Direction.DOWN];
    if (origin.floorNumber === last) return [Direction.UP];
    return [];
  }, [bank, origin]);

  return {
    origin,
    destination,
    setOrigin,
    setDestination,
    handleOriginFloorSelection,
    handleDestinationFloorSelection,
    disabledDirections,
  };
}
