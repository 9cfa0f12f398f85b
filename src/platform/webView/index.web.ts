export { WebView } from './FrameWebView';
