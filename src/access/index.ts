// The access feature: what the app takes of it, the parts that join the store after the start
// (doors and garage doors, the elevator and visitor passes: their states and bindings; its record
// is ./feature.ts). The workers and service calls load with the first request. Its routed screens
// are in its `screens` module, which the route table loads.
export { accessParts } from './parts';

