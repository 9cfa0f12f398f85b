import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface AmenityCardProps {
  name?: string;
  time?: unknown;
  imageUrl?: unknown;
  defaultImageUrl?: unknown;
  isSelected?: unknown;
  onPress?: () => void;
  isDisabled?: boolean;
  testID?: string;
  statusDescription?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the amenities component `AmenityCard`: a labelled box with its test id. */
export function AmenityCard({ testID, name, onPress }: AmenityCardProps) {
  return <StandIn name="AmenityCard" testID={testID} label={name} onPress={onPress} />;
}
