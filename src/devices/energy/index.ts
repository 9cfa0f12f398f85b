// Energy readings: the workers bound in the hub's root saga, their queries and the chart builders.
// The screen is loaded when first opened (see ../screens).
export * from './builders';
export * from './query';
export * from './sagas';
export { calcUsageDifference, toggleCompareState, EnergyCompareStates } from './screens/summary';
