// The access feature: what the app takes of it, the states and sagas that join the store after the
// start. Its routed screens are in its `screens` module, which the route table loads.

// Doors and garage doors: state and bindings. The workers and service calls load with the
// first request.
export { accessControlReducer } from './accessControl/reducer';
export { accessControlSaga } from './accessControl/bindings';

// The elevator: state (with the fields its saved copy leaves out) and bindings. The workers and
// service calls load with the first request.
export { ELEVATOR_TRANSIENT_FIELDS, elevatorReducer } from './elevator/reducer';
export { elevatorSaga } from './elevator/bindings';

// Visitor passes: state and bindings. The workers load with the first request.
export { visitorPassReducer } from './visitorPass/slice';
export { visitorPassSaga } from './visitorPass/bindings';

