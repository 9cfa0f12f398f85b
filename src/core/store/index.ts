import { getStore } from './getStore';

/** The one application store of the process, its persistor and the saga middleware. */
export const { store, persistor, sagaMiddleware } = getStore();

export { getStore };
export type { AppDispatch, AppStore, RootState } from './getStore';
