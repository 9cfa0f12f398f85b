export * from './user';
export * from './community';
export * from './properties';
export * from './customization';
export * from './notifications';
export * from './startup';
export * from './screens';
