// Scheduled automations of the suite: state, workers and service calls. The screens load when
// first opened (../screens).
export * from './slice';
export * from './selectors';
export * from './types';
export { ScheduleSaga, failureText } from './saga';
export * as schedulingApi from './api';
