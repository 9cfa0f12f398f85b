import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image } from 'react-native';

import type { CCTVViewProps } from './types';

/** How often a playing view asks for a fresh frame (ms). */
export const WEB_FRAME_INTERVAL_MS = 500;

/** The frame address of a camera at the simulator's camera proxy. */
export const frameAddress = (address: string, port: number | string, token: string, frame: number): string =>
  `http://${address}:${port}/_sim/cctv/frame?token=${encodeURIComponent(token)}&frame=${frame}`;

/**
 * A browser cannot speak the camera proxy's protocol: this view shows the simulator's frames,
 * one for "loadSingleFrame", a fresh one every 500 ms for "playVideo" until "stopVideo".
 */
export function WebCCTVView({ style, onLoad, testID, ref }: CCTVViewProps) {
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
        timer.current = setInterval(() => show(address, port, token), WEB_FRAME_INTERVAL_MS);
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
