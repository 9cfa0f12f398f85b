import type { AppOrigin } from './types';

export { WebView } from './NativeWebView';

/** An app on a phone has no origin of its own: its pages all come from elsewhere. */
export const appOrigin: AppOrigin = () => null;
