import { createSelector } from '@reduxjs/toolkit';

import type { DwellingRecord } from './actions';
import type { PropertiesState } from './reducer';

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

export const selectBuildingName = (state: { properties: PropertiesState }) => state.properties.buildingName ?? '';
export const selectSuiteNumber = (state: { properties: PropertiesState }) => state.properties.suite?.label;
