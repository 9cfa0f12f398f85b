// The web build's second chunk: the app's modules and the development pages, fetched once the first
// frame is on the screen. They make one chunk so that no module they share lands among the scripts
// the page loads before its first frame (the web export moves what two chunks share there). Each
// part runs only when asked for: the gallery page does not start the app.
/* eslint-disable @typescript-eslint/no-require-imports -- required on demand, inside this chunk */

export const appStart = (): typeof import('./appStart') => require('./appStart');

export const kitGallery = (): typeof import('../forms/gallery/KitGallery') => require('../forms/gallery/KitGallery');

export const platformHosts = (): typeof import('./hosts') => require('./hosts');
