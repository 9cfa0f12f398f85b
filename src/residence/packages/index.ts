// The parcel packages: state and bindings. The app reaches it through the residence index.
export { packagesActions, packagesReducer } from './slice';
export { packagesSaga } from './bindings';
