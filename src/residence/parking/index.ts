// The parking feature: its state, workers and calls, screens and components. Other features and
// the app reach it through this index (or the residence index).
export * from './state';
export { parkingSaga } from './lazySaga';
export type * from './types';
