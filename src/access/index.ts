export * from './accessControl';
export * from './elevator';
export * from './visitorPass';
export * from './screens';
