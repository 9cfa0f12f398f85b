export * from './call';
export * from './push';
export * from './screens';
