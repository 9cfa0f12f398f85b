// The energy readings: the interval list and the hourly, daily and monthly charts.
import type { PayloadAction } from '@reduxjs/toolkit';

import type { ErrorValue } from '../../../core/http';

import type { IoTCaseReducers, IoTState } from '../state';

/** The energy fields a load may write. */
export const ENERGY_FIELDS = [
  'energyHourlyData',
  'energyDailyData',
  'energyMonthlyData',
  'prevDayReading',
  'prevMonthReading',
  'prevYearReading',
  'lastFetch',
] as const;
type EnergyField = (typeof ENERGY_FIELDS)[number];
/**
 * Every field is optional because a load sends only what it fetched; `getEnergyDataSuccess` leaves
 * the others as they are.
 */
export type EnergyDataPayload = Partial<Pick<IoTState, EnergyField>>;

/** The chart fields a failed load may empty. */
const ENERGY_TABS = ['energyHourlyData', 'energyDailyData', 'energyMonthlyData'] as const;
export interface EnergyDataFailPayload {
  energyError: ErrorValue;
  errorTab: string;
}

/**
 * Shared by the interval load and the three chart loads, which all use one loading flag and one
 * error. The readings already held stay during the load.
 */
function startEnergyLoad(state: IoTState) {
  state.loadingEnergy = true;
  state.energyError = null;
}

export const energyReducers = {
  initEnergyInterval: startEnergyLoad,
  initEnergyIntervalSuccess: (state, { payload }: PayloadAction<string[]>) => {
    state.loadingEnergy = false;
    state.energyInterval = payload;
    state.energyError = null;
  },
  initEnergyIntervalFail: (state, { payload }: PayloadAction<ErrorValue>) => {
    state.loadingEnergy = false;
    state.energyInterval = [];
    state.energyError = payload;
  },
  getHourlyEnergyData: startEnergyLoad,
  getDailyEnergyData: startEnergyLoad,
  getMonthlyEnergyData: startEnergyLoad,
  getEnergyDataSuccess: (state, { payload }: PayloadAction<EnergyDataPayload>) => {
    state.loadingEnergy = false;
    state.energyError = null;
    for (const field of ENERGY_FIELDS) {
      // The test is for the key, not its value: a payload with `energyDailyData` and an undefined
      // `prevDayReading` writes the first, sets the second to null and leaves the other five
      // fields untouched.
      if (payload && Object.prototype.hasOwnProperty.call(payload, field)) {
        (state as Record<EnergyField, unknown>)[field] = payload[field] ?? null;
      }
    }
  },
  getEnergyDataFail: (state, { payload }: PayloadAction<EnergyDataFailPayload>) => {
    state.loadingEnergy = false;
    state.energyError = payload.energyError;
    // `errorTab` is any string, so it is matched against the chart fields before it is used as a
    // key. An unmatched name still records the error but empties no chart.
    const tab = ENERGY_TABS.find((name) => name === payload.errorTab);
    if (tab) state[tab] = null;
  },
} satisfies IoTCaseReducers;
