// The access feature: what the app takes of it, the routed screens and the states and sagas that
// join the store after the start.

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

// The routed screens, each fetched when first opened (the visitor-pass screens together).
export {
  Access,
  AccessControl,
  AccessLog,
  EditVisitorPassForm,
  Elevator,
  GarageDoors,
  VisitorLog,
  VisitorPassForm,
  VisitorPassList,
} from './screens';
