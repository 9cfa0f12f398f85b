export * from './parking';
export * from './tickets';
export * from './packages';
export * from './screens';
