// The parking service names its engine types, vehicle types and the "Other" make in English: the
// pickers show those the app has a text for in the current language. Only what is shown changes;
// the options' values and the labels the records are matched by stay as the service gave them.
import type { VehicleOption } from './types';

const OPTION_KEYS: Readonly<Record<string, string>> = {
  gasoline: 'parkingEngineGasoline',
  electric: 'parkingEngineElectric',
  hybrid: 'parkingEngineHybrid',
  car: 'parkingTypeCar',
  suv: 'parkingTypeSuv',
  truck: 'parkingTypeTruck',
  motorcycle: 'parkingTypeMotorcycle',
  other: 'parkingMakeOther',
};

/** The options of a picker with their labels in the current language where the app has one. */
export const shownOptions = (t: (key: string) => string, options: readonly VehicleOption[] | undefined): VehicleOption[] =>
  (options ?? []).map((option) => {
    const key = OPTION_KEYS[String(option.label).trim().toLowerCase()];
    return key ? { ...option, label: t(key) } : option;
  });
