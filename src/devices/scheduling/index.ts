// Scheduled automations of the suite: state and bindings. The workers and service calls load with
// the first request, the screens when first opened (../screens).
export * from './slice';
export * from './selectors';
export * from './types';
export { ScheduleSaga } from './watchers';
