import type { AppOrigin } from './types';

export { WebView } from './FrameWebView';

/** The app's own origin: that of the page it runs in. */
export const appOrigin: AppOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);
