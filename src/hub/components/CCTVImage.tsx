import React, { useEffect, useLayoutEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cctvView, type CCTVViewCommands } from '../../platform/cctvView';

const { CCTVView } = cctvView;

export interface CCTVImageProps {
  addr: string;
  port: number | string;
  token: string;
  name?: string;
  playOnStart?: boolean;
  /** Called with the token when the view has a frame to show. */
  imageLoaded?: (token: string) => void;
  style?: StyleProp<ViewStyle>;
  objectFit?: string;
  testID?: string;
}

/**
 * One camera picture: a live stream (`playOnStart`) or one still frame, asked for when first
 * shown with the inputs of that moment; the stream stops when it goes away.
 */
export function CCTVImage({ addr, port, token, playOnStart, imageLoaded, style, objectFit, testID }: CCTVImageProps) {
  const view = useRef<CCTVViewCommands>(null);
  const current = useRef({ addr, port, token });
  useLayoutEffect(() => {
    current.current = { addr, port, token };
  });

  useEffect(() => {
    const start = current.current;
    const commands = view.current;
    if (playOnStart) commands?.playVideo(start.addr, start.port, start.token);
    else commands?.loadSingleFrame(start.addr, start.port, start.token);
    return () => {
      const last = current.current;
      commands?.stopVideo(last.addr, last.port, last.token);
    };
    // Later changes of the inputs send nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <CCTVView
      ref={view}
      style={style}
      objectFit={objectFit}
      onLoad={() => imageLoaded?.(token)}
      testID={testID}
    />
  );
}
