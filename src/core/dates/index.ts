export * from './formats';
export * from './layout';
export * from './dateHelpers';
