// The EV chargers near the building: state and binding (the worker and the service call load with
// the first request).
export * from './actions';
export { evChargingReducer, evChargingInitialState, type EvChargingState } from './reducer';
export { evChargingSaga } from './watchers';
