/*
 * Replaces the camera view with an empty box for tests. Commands sent through a view's ref go into
 * one module-wide list, and each mounted view keeps an entry from which a test can raise its load
 * event, for all views or by token.
 */
import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CCTVViewCommands, CCTVViewProps, CctvViewService } from './types';

export interface RecordedCommand {
  command: keyof CCTVViewCommands;
  address: string;
  port: number | string;
  token: string;
}

let commands: RecordedCommand[] = [];
let views: { token: string | null; onLoad: () => void }[] = [];

/** A view that records its commands and raises its load event when a test says so. */
function FakeCCTVView({ style, onLoad, testID, ref }: CCTVViewProps) {
  const entry = useRef<{ token: string | null; onLoad: () => void }>({ token: null, onLoad: () => undefined });
  // Without a dependency list this runs after every render, so a raised load reaches the latest
  // onLoad handler.
  useLayoutEffect(() => {
    entry.current.onLoad = () => onLoad?.();
  });
  useImperativeHandle(ref, () => {
    const record = (command: keyof CCTVViewCommands) => (address: string, port: number | string, token: string) => {
      // The entry takes the token of the last command, stopVideo included; until a first command
      // it is null and no token matches it.
      entry.current.token = token;
      commands.push({ command, address, port, token });
    };
    return { playVideo: record('playVideo'), loadSingleFrame: record('loadSingleFrame'), stopVideo: record('stopVideo') };
  }, []);
  useEffect(() => {
    const mine = entry.current;
    views.push(mine);
    return () => {
      views = views.filter((view) => view !== mine);
    };
  }, []);
  return <View style={style} testID={testID} />;
}

export const cctvView: CctvViewService = { CCTVView: FakeCCTVView };

/** Test helpers. */
export const cctvViewFake = {
  commands: (): RecordedCommand[] => commands,
  /** Raises the load event of every shown view (of the token's views only, when given). */
  load: (token?: string): void => {
    views.filter((view) => token === undefined || view.token === token).forEach((view) => view.onLoad());
  },
  shownViews: (): number => views.length,
  // A view still mounted here is not listed again, since it registers only on mount.
  reset: (): void => {
    commands = [];
    views = [];
  },
};
