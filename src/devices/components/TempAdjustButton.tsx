import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface TempAdjustButtonProps {
  iconName?: unknown;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the devices component `TempAdjustButton`: a labelled box with its test id. */
export function TempAdjustButton({ testID, onPress, disabled }: TempAdjustButtonProps) {
  return <StandIn name="TempAdjustButton" testID={testID} onPress={onPress} disabled={disabled} />;
}
