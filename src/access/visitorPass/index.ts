// The visitor-pass feature: its state and bindings. The workers load with the first request, the
// screens when first opened (src/access/screens); other features and the app reach the feature
// through this index.
export { getVisitorPass, getVisitorInvites, visitorPassReducer, visitorPassInitialState } from './slice';
export { visitorPassSaga } from './bindings';
