import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../../ui/kit/StandIn';

export interface ModeDialContainerProps {
  info?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  infoTextStyle?: unknown;
  labelStyle?: unknown;
  thermostat?: unknown;
  humidityDetector?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the devices component `ModeDialContainer`: a labelled box with its test id. */
export function ModeDialContainer(_props: ModeDialContainerProps) {
  return <StandIn name="ModeDialContainer" />;
}
