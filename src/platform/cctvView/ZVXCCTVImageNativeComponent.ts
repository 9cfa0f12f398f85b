// The app's own native camera view. Its native side lies outside the script; this declares the
// view's properties, its load event and its three commands for the code generator, which reads
// the commands' types from the text itself: each first argument spells out React.ComponentRef.
import type * as React from 'react';
import { codegenNativeCommands, codegenNativeComponent } from 'react-native';
import type { CodegenTypes, HostComponent, ViewProps } from 'react-native';

export interface NativeProps extends ViewProps {
  objectFit?: string;
  // The code generator takes an object type for an event without fields.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  onLoad?: CodegenTypes.DirectEventHandler<Readonly<{}>>;
}

export interface NativeCommands {
  playVideo: (viewRef: React.ComponentRef<HostComponent<NativeProps>>, address: string, port: string, token: string) => void;
  loadSingleFrame: (viewRef: React.ComponentRef<HostComponent<NativeProps>>, address: string, port: string, token: string) => void;
  stopVideo: (viewRef: React.ComponentRef<HostComponent<NativeProps>>, address: string, port: string, token: string) => void;
}

export const Commands: NativeCommands = codegenNativeCommands<NativeCommands>({
  supportedCommands: ['playVideo', 'loadSingleFrame', 'stopVideo'],
});

export default codegenNativeComponent<NativeProps>('ZVXCCTVImage') as HostComponent<NativeProps>;
