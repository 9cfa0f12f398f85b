// The suite's devices: what the app and the other features take of them. Its routed screens are in
// its `screens` module, which the route table loads.

// Scheduled automations and the EV chargers near the building: the parts that join the store (the
// states and bindings; its record is ./feature.ts). The workers and service calls load with the
// first request.
export { devicesParts } from './parts';

// The energy workers' bindings, which the app hands to the hub's root saga (the workers, their
// queries and the chart builders load with the first request).
export { energyBindings } from './energy/bindings';

// The lock's centre, which the elevator's floor tab draws.
export { LockCenter } from './components/LockCenter';
