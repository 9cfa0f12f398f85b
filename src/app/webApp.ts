// The web build's second chunk: the app's modules, fetched once the first frame is on the screen.
// The development pages are chunks of their own (src/app/devPages.tsx): the app's chunk holds
// nothing that only they need.
/* eslint-disable @typescript-eslint/no-require-imports -- required on demand, inside this chunk */

export const appStart = (): typeof import('./appStart') => require('./appStart');
