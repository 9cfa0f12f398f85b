// Loading this module starts the app's process-wide machinery, in this order: the store and its
// persistor (the restore begins), the context providers and the root component's module, the
// root saga, the response interceptor, and the silenced console log.
import { store, persistor, sagaMiddleware } from './store';
import { ContextProviders } from './ContextProviders';
import App from './App';
import { rootSaga } from './rootSaga';
import { configureInterceptor, setupLanguage } from '../core/http';
import { setRequestLanguageSetter } from '../core/i18n';
import { callRefreshToken } from '../account';
import { useAppFonts } from '../ui/text/fonts';

import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

sagaMiddleware.run(rootSaga);

// The response interceptor, on both HTTP clients, with the account's token-refresh function.
configureInterceptor(callRefreshToken, store);
// Requests carry the interface language, now and after every switch.
setRequestLanguageSetter(setupLanguage);

// Console log output is switched off for the rest of the process; warnings and errors stay.
console.log = () => undefined;

/** Draws its children once the app's fonts are loaded (`appFonts`: Cabin, Roboto, and the icon fonts of the phone builds). */
function FontGate({ children }: { children: React.ReactNode }) {
  return useAppFonts() ? <>{children}</> : null;
}

/** The store provider and the gate that renders nothing until the saved state is restored. */
export function Root() {
  return (
    <ContextProviders>
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={null}>
          <FontGate>
            <App />
          </FontGate>
        </PersistGate>
      </Provider>
    </ContextProviders>
  );
}

/** The component registered with the platform. */
export default function bootstrap() {
  return <Root />;
}
