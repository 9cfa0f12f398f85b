import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface AuthBackgroundProps {
  containerStyle?: StyleProp<ViewStyle>;
  [further: string]: unknown;
}

/** Stand-in of the form control `AuthBackground`: a labelled box with its test id. */
export function AuthBackground(_props: AuthBackgroundProps) {
  return <StandIn name="AuthBackground" />;
}
