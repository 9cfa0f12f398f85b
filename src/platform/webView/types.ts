import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page is about to start. */
export interface WebViewRequest {
  /** The address to load. */
  url: string;
  /** The address of the frame's top document, when the platform tells it. */
  mainDocumentURL?: string;
  /** False for a navigation inside a sub-frame of the page. */
  isTopFrame?: boolean;
}

/** A page to load from an address, or a page given as text (drawn without scripts on the web). */
export type WebViewSource =
  | {
      uri: string;
      /** Request headers of the first load (not every platform can send them). */
      headers?: Record<string, string>;
      html?: undefined;
    }
  | { html: string; uri?: undefined; headers?: undefined };

export interface WebViewErrorEvent {
  nativeEvent: { url?: string; code?: number; description?: string; domain?: string };
}

/** What a view gives its owner by its ref. */
export interface WebViewHandle {
  /** Runs a script in the page that is shown now. */
  injectJavaScript(script: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /** Origin patterns the view loads by itself; everything else goes to the request check. */
  originWhitelist?: string[];
  /** Asked before each navigation; false keeps the page as it is. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  /**
   * A script run in every page the view loads, once the page's document has loaded. The browser
   * binding can run it only in pages of the app's own origin; the script checks its page itself.
   */
  injectedJavaScript?: string;
  /** Messages the page posts to the app. */
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  /** Called when the view's size is set or changes. */
  onLayout?: () => void;
  onError?: (event: WebViewErrorEvent) => void;
  /** False: a link meant for a new window opens in this view. */
  setSupportMultipleWindows?: boolean;
  /** False: the page's scripts do not run. */
  javaScriptEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What the page is, for a screen reader (a browser's frame title), in the app's language. */
  title: string;
  testID?: string;
  ref?: React.Ref<WebViewHandle>;
}

export type WebViewComponent = (props: WebViewProps) => React.ReactElement | null;

/** The origin the app itself is served from (the web target's page), or null natively. */
export type AppOrigin = () => string | null;
