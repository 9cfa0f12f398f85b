export * from './actions';
export { default, initialState } from './reducer';
export type { PropertiesState } from './reducer';
export { default as propertySaga } from './saga';
export { getUserSuiteStatus, USER_SUITE_STATUS } from './selectors';
