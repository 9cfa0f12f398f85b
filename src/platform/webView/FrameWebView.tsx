import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps, WebViewRequest } from './types';

/** The frame's document when the browser lets the app read it (same origin), else null. */
const readableDocument = (frame: HTMLIFrameElement | null): Document | null => {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    return null;
  }
};

type Handlers = Omit<WebViewProps, 'source' | 'style' | 'testID' | 'ref'>;

function Frame({ ref, source, style, testID, ...handlers }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<Handlers>(handlers);
  const [address, setAddress] = useState(source.uri);

  useEffect(() => {
    latest.current = handlers;
  });

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript: (script) => {
        if (!readableDocument(frame.current)) return;
        try {
          (frame.current?.contentWindow as unknown as { eval(code: string): unknown } | null)?.eval(script);
        } catch {
          // a failing script stays inside the page
        }
      },
    }),
    [],
  );

  const allowed = (request: WebViewRequest) => latest.current.onShouldStartLoadWithRequest?.(request) ?? true;

  const onLoad = () => {
    const doc = readableDocument(frame.current);
    if (doc && latest.current.injectedJavaScript) {
      try {
        (frame.current?.contentWindow as unknown as { eval(code: string): unknown } | null)?.eval(
          latest.current.injectedJavaScript,
        );
      } catch {
        // a failing script stays inside the page
      }
    }
    if (doc) {
      const here = doc.location.href;
      doc.addEventListener(
        'click',
        (event) => {
          const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!anchor) return;
          if (!allowed({ url: anchor.href, mainDocumentURL: here, isTopFrame: true })) {
            event.preventDefault();
          } else if (anchor.target === '_blank' && latest.current.setSupportMultipleWindows === false) {
            event.preventDefault();
            setAddress(anchor.href);
          }
        },
        true,
      );
      if (latest.current.setSupportMultipleWindows === false && doc.defaultView) {
        doc.defaultView.open = (url?: string | URL) => {
          const target = url ? new URL(String(url), here).href : '';
          if (target && allowed({ url: target, mainDocumentURL: here, isTopFrame: true })) setAddress(target);
          return null;
        };
      }
    }
    latest.current.onLoadEnd?.();
  };

  return (
    <View
      style={[{ flex: 1 }, style]}
      testID={testID}
      accessibilityLabel={testID}
      onLayout={() => latest.current.onLayout?.()}
    >
      <iframe
        ref={frame}
        src={address}
        title={testID ?? 'page'}
        sandbox="allow-scripts allow-forms allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={onLoad}
        onError={() => latest.current.onError?.({ nativeEvent: { url: address, description: 'load failed' } })}
      />
    </View>
  );
}

/**
 * The page view in the browser: an iframe. A frame of another origin cannot be looked into, so
 * there the request check applies to what the app itself loads and the sandbox keeps the page
 * from opening windows or moving the app's own page; in a frame of the app's origin, link taps
 * and window openings are put to the check too. Request headers cannot go with a frame's load.
 */
export const WebView: WebViewComponent = (props) => <Frame key={props.source.uri} {...props} />;
