export * from './scheduling';
export * from './evCharging';
export * from './screens';
