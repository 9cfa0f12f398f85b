import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface SwiperProps {
  data?: unknown;
  renderItem?: unknown;
  itemWidth?: unknown;
  initialItem?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  arrowColor?: unknown;
  disabledArrowColor?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Swiper`: a labelled box with its test id. */
export function Swiper({ testID }: SwiperProps) {
  return <StandIn name="Swiper" testID={testID} />;
}
