import { setStore } from '../../core/store';
import { getStore } from './getStore';

/** The one application store of the process, its persistor and the saga middleware. */
export const { store, persistor, sagaMiddleware } = getStore();

// Code of the base layers and the features reaches the store through the core holder.
setStore(store);

export { getStore };
export type { AppDispatch, AppStore, RootState } from './getStore';
