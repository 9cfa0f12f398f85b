/*
 * Takes the page's own hostname for the development server's host.
 */
import type { DevServer } from './types';

export const devServer: DevServer = {
  // `||` rather than `??`, so an empty hostname becomes null too.
  host: () => (typeof window !== 'undefined' && window.location?.hostname) || null,
};
