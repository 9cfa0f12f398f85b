// The EV chargers near the building: state, worker and the service call.
export * from './actions';
export { evChargingReducer, evChargingInitialState, type EvChargingState } from './reducer';
export { evChargingSaga, getChargersSaga, failureOf } from './saga';
export { _getEvChargers, chargersUrl, mayCarryKey } from './api';
