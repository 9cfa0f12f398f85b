import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppOrigin, WebViewComponent, WebViewErrorEvent, WebViewHandle, WebViewProps, WebViewRequest } from './types';

interface Shown {
  props: WebViewProps;
  /** The address of the page shown now. */
  url: string;
  /** The scripts run in the page, in order. */
  injected: string[];
}

/** The views on screen by test id. */
const views = new Map<string, Shown>();

const shown = (testID: string): Shown => {
  const view = views.get(testID);
  if (!view) throw new Error(`webViewFake: no web view "${testID}" on screen`);
  return view;
};

/** An in-memory page view: draws an empty box and lets a test play the page's part. */
export const WebView: WebViewComponent = (props) => {
  const { ref, testID = 'WebView', source, style } = props;
  const view = views.get(testID);
  const address = source.uri ?? 'about:srcdoc';
  if (view && view.props.source.uri === source.uri && view.props.source.html === source.html) view.props = props;
  else views.set(testID, { props, url: address, injected: [] });

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({ injectJavaScript: (script) => void views.get(testID)?.injected.push(script) }),
    [testID],
  );
  useEffect(() => () => void views.delete(testID), [testID]);
  return createElement(View, { testID, style });
};

let ownOrigin: string | null = null;

/** The app's own origin: none (as on a phone) unless a test sets one. */
export const appOrigin: AppOrigin = () => ownOrigin;

/** Test helpers, each for the view of a test id. */
export const webViewFake = {
  isShown: (testID: string): boolean => views.has(testID),
  props: (testID: string): WebViewProps => shown(testID).props,
  /** The address of the page shown now. */
  url: (testID: string): string => shown(testID).url,
  injected: (testID: string): string[] => [...shown(testID).injected],
  /**
   * The page starts a navigation: asks the view's owner and, when it agrees, the view shows the
   * new address. Gives the owner's answer (true when it does not check).
   */
  navigate: (testID: string, request: WebViewRequest | string): boolean => {
    const view = shown(testID);
    const asked = typeof request === 'string' ? { url: request, isTopFrame: true } : request;
    const allowed = view.props.onShouldStartLoadWithRequest?.(asked) ?? true;
    if (allowed && asked.isTopFrame !== false) view.url = asked.url;
    return allowed;
  },
  /** The page has finished loading. */
  finishLoad: (testID: string): void => shown(testID).props.onLoadEnd?.(),
  fail: (testID: string, event: WebViewErrorEvent): void => shown(testID).props.onError?.(event),
  /** The view is laid out (again). */
  layout: (testID: string): void => shown(testID).props.onLayout?.(),
  /** Runs the app as if served from `origin` (the web target), or from none. */
  setAppOrigin: (origin: string | null): void => {
    ownOrigin = origin;
  },
  reset: (): void => {
    views.clear();
    ownOrigin = null;
  },
};
