// The phone builds have no browser history: their navigation starts on the loading screen and
// incoming links go through the app's link handler (src/app/links). The web build's set-up is in
// browserHistory.web.ts.
import type { BrowserHistory } from './browserHistory.web';

export type { BrowserHistory } from './browserHistory.web';

export const browserHistory: BrowserHistory | null = null;
