// Loading this module starts the app's process-wide machinery, in this order: the store and its
// persistor (the restore begins), the context providers and the root component's module, the
// root saga, the response interceptor, and the silenced console log.
import { store, persistor, sagaMiddleware } from './store';
import { ContextProviders, StoreContexts } from './ContextProviders';
import App from './App';
import { rootSaga } from './rootSaga';
import { configureInterceptor, setupLanguage } from '../core/http';
import { setRequestLanguageSetter, useLanguageReady } from '../core/i18n';
import { callRefreshToken } from '../account';
import { useAppFonts } from '../ui/text/fonts';
import { StartCover } from './loading/StartCover';

import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

sagaMiddleware.run(rootSaga);

// The response interceptor, on both HTTP clients, with the account's token-refresh function.
configureInterceptor(callRefreshToken, store);
// Requests carry the interface language, now and after every switch.
setRequestLanguageSetter(setupLanguage);

// Console log output is switched off for the rest of the process; warnings and errors stay.
console.log = () => undefined;

// In the browser the start cover stays until the loading screen can draw (the phones show their
// own launch screen meanwhile).
const cover = Platform.OS === 'web' ? <StartCover /> : null;

/**
 * Draws its children once the app's fonts are loaded (the phones: `appFonts`, Cabin, Roboto and the
 * icon fonts; the browser: the text faces its first screens draw with, src/ui/text/fonts.web.ts) and
 * the language's text table is in (the web build loads the French one on demand).
 */
function FontGate({ children }: { children: React.ReactNode }) {
  const fonts = useAppFonts();
  const language = useLanguageReady();
  return fonts && language ? <>{children}</> : cover;
}

/**
 * The store provider and the gate that draws nothing (the browser: the cover) until the saved state
 * is restored. App mounts behind the font gate together with the loading screen: that screen must be
 * up before the session load that App's start-up asks for can end, since it decides from that end.
 */
export function Root() {
  return (
    <ContextProviders>
      <Provider store={store}>
        <StoreContexts>
          <PersistGate persistor={persistor} loading={cover}>
            <FontGate>
              <App />
            </FontGate>
          </PersistGate>
        </StoreContexts>
      </Provider>
    </ContextProviders>
  );
}

/** The component registered with the platform. */
export default function bootstrap() {
  return <Root />;
}
