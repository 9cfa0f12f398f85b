/*
 * Draws the app's native camera view and turns the calls made on the parent's ref into native
 * commands. The parent gets an object of three methods, not the native view itself.
 */
import React, { useImperativeHandle, useRef, type ComponentRef } from 'react';
import type { HostComponent } from 'react-native';

import ZVXCCTVImage, { Commands, type NativeProps } from './ZVXCCTVImageNativeComponent';
import type { CCTVViewProps } from './types';

/** The native camera view; each command goes to this view instance. */
export function NativeCCTVView({ style, objectFit, onLoad, testID, ref }: CCTVViewProps) {
  const view = useRef<ComponentRef<HostComponent<NativeProps>>>(null);
  useImperativeHandle(
    ref,
    () => {
      const send = (command: keyof typeof Commands) => (address: string, port: number | string, token: string) => {
        // The ref is null while the native view is not mounted, and the command is then dropped.
        // The native commands take the port as a string, so 8080 becomes "8080".
        if (view.current) Commands[command](view.current, address, String(port), token);
      };
      return { playVideo: send('playVideo'), loadSingleFrame: send('loadSingleFrame'), stopVideo: send('stopVideo') };
    },
    [],
  );
  return <ZVXCCTVImage ref={view} style={style} objectFit={objectFit} onLoad={() => onLoad?.()} testID={testID} />;
}
