import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';

import { API_URL } from '../../core/settings';
import type { CCTVViewProps } from './types';

/** How often a playing view asks for a fresh frame (ms). */
export const FRAME_INTERVAL_MS = 500;

// The camera proxy is reached as the back-end is: over https, plain http only where the back-end
// itself is (the local simulator).
const scheme = (): string => (API_URL.startsWith('https:') ? 'https' : 'http');

/**
 * The address of one frame of a camera at its proxy. `frame` counts the view's requests, so that
 * no cache answers a fresh frame with an old one.
 */
export const frameAddress = (address: string, port: number | string, token: string, frame: number): string =>
  `${scheme()}://${address}:${port}/cctv/frame?token=${encodeURIComponent(token)}&frame=${frame}`;

/**
 * The camera view of every platform: it draws the camera proxy's frames with the platform's image
 * view, one for "loadSingleFrame", a fresh one every 500 ms for "playVideo" until "stopVideo".
 * Each command ends what the one before started.
 */
export function FrameCCTVView({ style, onLoad, testID, ref }: CCTVViewProps) {
  const [uri, setUri] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const frames = useRef(0);

  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  const show = (address: string, port: number | string, token: string) => {
    frames.current += 1;
    setUri(frameAddress(address, port, token, frames.current));
  };

  useImperativeHandle(
    ref,
    () => ({
      loadSingleFrame: (address, port, token) => {
        stop();
        show(address, port, token);
      },
      playVideo: (address, port, token) => {
        stop();
        show(address, port, token);
        timer.current = setInterval(() => show(address, port, token), FRAME_INTERVAL_MS);
      },
      stopVideo: () => stop(),
    }),
    [],
  );
  useEffect(() => stop, []);

  return (
    <Image
      source={uri ? { uri } : undefined}
      style={style as never}
      resizeMode="cover"
      onLoad={() => onLoad?.()}
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}
