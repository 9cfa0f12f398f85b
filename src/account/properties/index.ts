/*
 * Sets what the properties folder offers through its index: chosen actions, the reducer, the saga
 * and the suite status.
 */
import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';

export { GET_PROPERTIES_SUCCESS, cleanProperties, getFacilities, getProperties, getPropertiesSuccess, moveout } from './actions';
export type { FacilityRecord } from './actions';
export { default as propertiesReducer } from './reducer';
export type { PropertiesState } from './reducer';
export { default as propertySaga } from './bindings';
export { getUserSuiteStatus, USER_SUITE_STATUS } from './selectors';

/**
 * Built from the whole ./actions namespace, so it follows constants added there.
 */
export const PropertiesActionType = typeConstantTable(actions);
