import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface AnimatedSectionHeaderProps {
  onPress?: () => void;
  name?: string;
  containerStyle?: StyleProp<ViewStyle>;
  iconStyle?: unknown;
  labelStyle?: unknown;
  sectionIndex?: unknown;
  isOpen?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the form control `AnimatedSectionHeader`: a labelled box with its test id. */
export function AnimatedSectionHeader({ name, onPress }: AnimatedSectionHeaderProps) {
  return <StandIn name="AnimatedSectionHeader" label={name} onPress={onPress} />;
}
