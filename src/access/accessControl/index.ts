// The access-control feature: its state, its bindings and the requests the app sends (the workers
// and calls load with the first request). Other features and the app reach it through this index.
export {
  activateAccessPoint,
  getAvailableAccessPoints,
  getFavouriteAccessPoints,
  getGarageDoorAccessPoints,
  toggleFavouriteAccessPoint,
} from './actions';
export { accessControlReducer } from './reducer';
export { accessControlSaga } from './bindings';
