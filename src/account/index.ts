// The user feature's index re-exports the suite-link status of the property feature, so both
// name the same binding here.
/* eslint-disable import/export */
export * from './user';
export * from './community';
export * from './properties';
export * from './customization';
export * from './notifications';
export * from './startup';
export { setHubServices, type HubServices } from './services';
