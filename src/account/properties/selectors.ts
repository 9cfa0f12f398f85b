import { createSelector } from '@reduxjs/toolkit';

import type { DwellingRecord } from './actions';
import type { PropertiesState } from './reducer';
import type { StoreState } from '../../core/store/featureState';

export const USER_SUITE_STATUS = {
  MOVEDOUT: 'MovedOut',
  DISCONNECTED: 'Disconnected',
  CONNECTED: 'Connected',
} as const;

type SuiteLinkState = {
  properties: { suite: DwellingRecord | null };
  IoT?: { isHubConnected?: boolean };
};

/** Whether the resident has a suite, and whether its wall pad is linked. */
export const getUserSuiteStatus = createSelector(
  [(state: SuiteLinkState) => state.properties.suite, (state: SuiteLinkState) => state.IoT?.isHubConnected],
  (suite, isHubConnected) => {
    if (!suite) return USER_SUITE_STATUS.MOVEDOUT;
    return isHubConnected ? USER_SUITE_STATUS.CONNECTED : USER_SUITE_STATUS.DISCONNECTED;
  },
);

/** The part of the store state a selector reads: the properties fields it names. */
type Reads<K extends keyof PropertiesState> = { properties: Pick<PropertiesState, K> };

export const selectBuildingName = (state: Reads<'buildingName'>) => state.properties.buildingName ?? '';
export const selectSuiteNumber = (state: Reads<'suite'>) => state.properties.suite?.label;

/** The resident's dwelling; null when there is none. */
export const selectSuite = (state: StoreState): DwellingRecord | null => (state as Reads<'suite'>).properties?.suite ?? null;
export const selectSuiteId = (state: StoreState) => (state as Reads<'suite'>).properties?.suite?.id;
export const selectBuildingId = (state: StoreState) => (state as Reads<'buildingId'>).properties?.buildingId;
export const selectFacilityList = (state: StoreState) => (state as Reads<'facilityList'>).properties.facilityList;
