// The suite's devices: what the app and the other features take of them. Its routed screens are in
// its `screens` module, which the route table loads.

// Scheduled automations of the suite: state and bindings. The workers and service calls load with
// the first request.
export { ScheduleSaga } from './scheduling/bindings';
export { schedulingReducer } from './scheduling/slice';

// The EV chargers near the building: state and binding (the worker and the service call load with
// the first request).
export { evChargingReducer } from './evCharging/reducer';
export { evChargingSaga } from './evCharging/bindings';

// The energy workers' bindings, which the app hands to the hub's root saga (the workers, their
// queries and the chart builders load with the first request).
export { energyBindings } from './energy/bindings';

// The lock's centre, which the elevator's floor tab draws.
export { LockCenter } from './components/LockCenter';
