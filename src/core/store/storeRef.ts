import type { Action, Store } from '@reduxjs/toolkit';

/** What code outside the sagas reads of the application store: its state and dispatch. */
export type StoreHandle = Pick<Store<any, Action>, 'getState' | 'dispatch' | 'subscribe'>;

let current: StoreHandle | null = null;

function active(): StoreHandle {
  if (!current) throw new Error('The application store is not set up yet');
  return current;
}

/** Called once by the composition root when it has made the application store. */
export function setStore(next: StoreHandle): void {
  current = next;
}

/** The application store, for code outside the sagas (push handling, connectors, screens' helpers). */
export const store: StoreHandle = {
  getState: () => active().getState(),
  dispatch: (action) => active().dispatch(action),
  subscribe: (listener) => active().subscribe(listener),
};

/** The application store as set by the composition root, or null before it is made. */
export const getStore = (): StoreHandle | null => current;
