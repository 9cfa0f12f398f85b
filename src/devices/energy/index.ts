// Energy readings: the workers' bindings, which the app hands to the hub's root saga (the workers,
// their queries and the chart builders load with the first request), and the summary's helpers.
// The screen is loaded when first opened (see ../screens).
export { energyBindings } from './bindings';
export { calcUsageDifference, toggleCompareState, EnergyCompareStates } from './screens/summary';
