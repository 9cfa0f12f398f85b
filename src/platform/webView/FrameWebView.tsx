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

type Handlers = Omit<WebViewProps, 'source' | 'style' | 'title' | 'testID' | 'ref'>;

function Frame({ ref, source, style, title, testID, ...handlers }: WebViewProps) {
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
      onLayout={() => latest.current.onLayout?.()}
    >
      <iframe
        ref={frame}
        src={address}
        title={title}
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
export const WebView: WebViewComponent = (props) =>
  props.source.html !== undefined ? (
    <HtmlFrame key={props.source.html} {...props} html={props.source.html} />
  ) : (
    <Frame key={props.source.uri} {...props} />
  );

// A page given as text runs no script, opens no window and submits no form; links in it aim at a
// new window, which the sandbox refuses, so the view never leaves the page.
const pageRules =
  '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'; frame-src \'none\'; form-action \'none\'"><base target="_blank">';

/**
 * A page given as text: a sandboxed frame without scripts. A tap on a link is handed to the
 * request check (the owner decides where it goes) and never loads in the frame.
 */
function HtmlFrame({ html, style, title, testID, ...handlers }: WebViewProps & { html: string }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef<Handlers>(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const onLoad = () => {
    const doc = readableDocument(frame.current);
    doc?.addEventListener(
      'click',
      (event) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        event.preventDefault();
        latest.current.onShouldStartLoadWithRequest?.({ url: anchor.href, mainDocumentURL: 'about:srcdoc', isTopFrame: true });
      },
      true,
    );
    latest.current.onLoadEnd?.();
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <iframe
        ref={frame}
        srcDoc={`${pageRules}${html}`}
        title={title}
        sandbox="allow-same-origin"
        style={{ border: 0, width: '100%', height: '100%' }}
        onLoad={onLoad}
      />
    </View>
  );
}
