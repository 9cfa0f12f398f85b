// Stand-ins of the home widgets, until their own land: each takes the inputs its real component
// takes and draws an empty box that carries its test id.
import React from 'react';
import { View } from 'react-native';

import type { DisplayInfoBoxPayload } from '../../core/infoBoxProvider';

export interface SecurityModeSelectorProps {
  disabled?: boolean;
  securityMode: string;
  isLoading?: boolean;
  isLoadingGlobal?: boolean;
  doorStatus?: boolean | null;
  setSecurityMode: (securityMode: string) => void;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
  testID?: string;
}

export function SecurityModeSelector({ testID }: SecurityModeSelectorProps) {
  return <View testID={testID} style={{ minHeight: 1 }} />;
}

export function Camera({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}

export function ScenesIcons({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
