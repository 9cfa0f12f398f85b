import type { Persistor } from 'redux-persist';

/** Resolves once the persistor has put the saved states back into its store. */
export const restored = (persistor: Persistor): Promise<void> =>
  new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
