import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The root view under which touch gestures are recognised. */
export interface GestureRootService {
  GestureRoot: ComponentType<GestureRootProps>;
}
