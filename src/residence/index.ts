// The residence feature: parking, parcel packages and service tickets, as the app takes them: the
// parts that join the store (the states and root sagas; its record is ./feature.ts; the workers
// and service calls load with the first request). Its routed screens are in its `screens` module,
// which the route table loads.
export { residenceParts } from './parts';
