import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';
import type { PropertiesState } from './reducer';

export * from './actions';
export { default, default as propertiesReducer, initialState as propertiesInitialState } from './reducer';
export type { PropertiesState } from './reducer';
export { default as propertySaga } from './watchers';
export { getUserSuiteStatus, USER_SUITE_STATUS } from './selectors';

export const PropertiesActionType = typeConstantTable(actions);
export const selectBuildingName = (state: { properties: PropertiesState }) => state.properties.buildingName ?? '';
export const selectSuiteNumber = (state: { properties: PropertiesState }) => state.properties.suite?.label;
