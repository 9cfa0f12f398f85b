import { createElement, useCallback } from 'react';

import type { RTCViewProps } from './types';

// The browser draws the stream in a video element; the call's sound plays through it too.
export function RTCView({ stream, objectFit, style, testID }: RTCViewProps) {
  const attach = useCallback(
    (element: HTMLVideoElement | null) => {
      if (!element || element.srcObject === (stream as unknown as MediaStream)) return;
      element.srcObject = stream as unknown as MediaStream;
      void element.play().catch(() => undefined);
    },
    [stream],
  );
  return createElement('video', {
    ref: attach,
    autoPlay: true,
    playsInline: true,
    'data-testid': testID,
    style: { objectFit, width: '100%', height: '100%', position: 'absolute', inset: 0, ...(style as object) },
  });
}
