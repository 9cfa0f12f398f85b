// The browser's camera through getUserMedia; frames are drawn on a canvas and decoded by jsQR.
import jsQR from 'jsqr';
import React, { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

/**
 * The wait between two decodes, between six and seven a second; decoding is synchronous and holds
 * up the page's thread.
 */
const FRAME_GAP_MS = 150;

export function WebQrScanner({ onRead, onCameraUnavailable, size, style, testID }: QrScannerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onRead, onCameraUnavailable });
  // Runs after every render, so the camera effect, which starts once per mount, calls the newest
  // callbacks without restarting the camera.
  useLayoutEffect(() => {
    handlers.current = { onRead, onCameraUnavailable };
  });

  useEffect(() => {
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Set on unmount; start checks it after its wait, since the user may answer the camera prompt
    // when the scanner is already gone.
    let ended = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    // The last text handed on, so a code held before the camera is reported once and not at every
    // tick.
    let last: string | null = null;

    const decode = () => {
      const element = video.current;
      // Below readyState 2 the video has no frame to draw, and a width of 0 would make
      // getImageData throw.
      if (!element || !context || element.readyState < 2 || !element.videoWidth) return;
      canvas.width = element.videoWidth;
      canvas.height = element.videoHeight;
      context.drawImage(element, 0, 0, canvas.width, canvas.height);
      const image = context.getImageData(0, 0, canvas.width, canvas.height);
      // Looks only for dark codes on a light ground; trying inverted colours too would add work to
      // each frame.
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
      if (code && code.data !== last) {
        last = code.data;
        handlers.current.onRead({ data: code.data });
      }
    };

    const start = async () => {
      const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
      // Browsers leave mediaDevices undefined on pages without a secure context, which counts as
      // having no camera.
      if (!media?.getUserMedia) {
        handlers.current.onCameraUnavailable?.();
        return;
      }
      try {
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch {
        if (!ended) handlers.current.onCameraUnavailable?.();
        return;
      }
      // Unmounted during the prompt: the cleanup ran while stream was still null, so the tracks
      // must be stopped here or the camera would stay on.
      if (ended) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      const element = video.current;
      if (element) {
        element.srcObject = stream;
        // play rejects when the browser blocks it or the element goes away; decode simply waits
        // until a frame is there.
        element.play().catch(() => undefined);
      }
      timer = setInterval(decode, FRAME_GAP_MS);
    };
    void start();
    return () => {
      ended = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  return (
    <View style={[{ width: size, height: size, overflow: 'hidden', backgroundColor: '#000' }, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'aria-label': 'QR code scanner',
        style: { width: size, height: size, objectFit: 'cover' },
      })}
    </View>
  );
}
