// Energy readings: the workers bound in the hub's root saga, their queries and the chart builders.
export * from './builders';
export * from './query';
export * from './sagas';
