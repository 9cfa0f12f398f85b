/*
 * Derives what the thermostat control shows from a raw device record, and holds the labels for its
 * modes. The scene and the HVAC mode decide which set point is edited; that choice picks the
 * matching limits, and the stored temperature is then held between them. A comparison of two
 * results tells whether anything shown has changed. A separate check looks through the home design
 * for the scheduling service.
 */
import { selectHomeDesign } from '../../account';
import type { DeviceRecord } from '../../hub';
import { colors } from '../../ui';

export type SetPointField = 'coolingSetPoint' | 'heatingSetPoint' | 'awaySetPoint';

/** What the thermostat control shows of a record. */
export interface ThermostatSettings {
  activeSetPoint: SetPointField;
  minTemp: number;
  maxTemp: number;
  value: number;
  knobValue: number;
  isDisabled: boolean;
  scene: unknown;
  thermostatState: unknown;
}

/**
 * Null and undefined become an empty string, so callers can compare without checking first.
 */
const lower = (value: unknown) => String(value ?? '').toLowerCase();
/**
 * Only null and undefined count as absent; 0, false and an empty string are present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** First character in upper case, the rest in lower case. */
export function capitalize(text: string | null | undefined): string {
  // For example, "HEAT" becomes "Heat", and null or undefined gives an empty string.
  const value = String(text ?? '');
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}

/** The set point the dial edits, its limits and whether the set-point controls are usable. */
export function thermostatSettings(thermostat: DeviceRecord): ThermostatSettings {
  // Away is tested before the mode, so an away thermostat edits its away set point whether it is
  // heating or cooling.
  const away = present(thermostat.scene) && lower(thermostat.scene) === 'away';
  let activeSetPoint: SetPointField;
  let limits: [unknown, unknown];
  if (away) {
    activeSetPoint = 'awaySetPoint';
    limits = [thermostat.minAwaySetPoint, thermostat.maxAwaySetPoint];
  } else if (present(thermostat.hvacMode) && thermostat.hvacMode !== 'cool') {
    activeSetPoint = 'heatingSetPoint';
    limits = [thermostat.minHeatingSetPoint, thermostat.maxHeatingSetPoint];
  } else {
    // Also reached when the record has no mode at all, which makes cooling the default.
    activeSetPoint = 'coolingSetPoint';
    limits = [thermostat.minCoolingSetPoint, thermostat.maxCoolingSetPoint];
  }
  const minTemp = Number(limits[0]);
  const maxTemp = Number(limits[1]);
  const stored = Number(thermostat[activeSetPoint]);
  // With limits 60 and 80, a stored 55 gives 60, 85 gives 80 and 72 stays 72.
  const value = stored < minTemp ? minTemp : stored > maxTemp ? maxTemp : stored;
  return {
    activeSetPoint,
    minTemp,
    maxTemp,
    value,
    knobValue: value,
    isDisabled: away || lower(thermostat.state) === 'off',
    scene: thermostat.scene,
    thermostatState: thermostat.state,
  };
}

/** Whether two settings records hold the same fields. */
export function sameSettings(a: ThermostatSettings, b: ThermostatSettings): boolean {
  // Object.is treats NaN as equal to itself, so a limit that is not a number does not make two
  // otherwise equal records differ. With === it would, on each comparison.
  return (Object.keys(a) as (keyof ThermostatSettings)[]).every((key) => Object.is(a[key], b[key]));
}

export interface ModeLabel {
  title: string;
  icon: string;
  color: string;
  backgroundColor: string;
}

/** How each HVAC mode is shown, by the lower-cased mode. */
export const modeLabels: Record<string, ModeLabel> = {
  cool: { title: 'thermostatModeCooling', icon: 'snowflake', color: colors.HVACModeCoolMax, backgroundColor: '#2F80ED1F' },
  heat: { title: 'thermostatModeHeating', icon: 'fire', color: colors.HVACModeHeatMax, backgroundColor: '#F065221F' },
  ventilation: { title: 'thermostatModeVentilation', icon: 'fan', color: 'white', backgroundColor: 'black' },
  unknown: { title: 'error', icon: 'alert', color: colors.DANGER, backgroundColor: '#F065221F' },
};

/** Whether the community's home design offers the "Scheduling" service. */
export function hasScheduling(state: Parameters<typeof selectHomeDesign>[0]): boolean {
  const layout = selectHomeDesign(state)?.homeScreen?.grid?.layout;
  if (!Array.isArray(layout)) return false;
  // Categories without services count as empty, so one incomplete category does not stop the
  // search through the others.
  return layout.some((category) => (category?.services ?? []).some((service) => service?.name === 'Scheduling'));
}
