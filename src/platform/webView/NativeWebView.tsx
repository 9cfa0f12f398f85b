/*
 * Wraps the native page view, passing props through and exposing only script injection on the
 * caller's ref.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent, WebViewHandle } from './types';

/** The page view on the phone: react-native-webview. */
export const WebView: WebViewComponent = ({ ref, testID, ...props }) => {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      // The newline keeps a script that ends in a line comment from swallowing `true;`.
      injectJavaScript: (script) => inner.current?.injectJavaScript(`${script}\ntrue;`),
    }),
    [],
  );
  return <NativeWebView {...props} ref={inner} testID={testID} />;
};
