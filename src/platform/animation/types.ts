import type { ComponentType } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';

/** A vector-animation document (the JSON the player reads). */
export type AnimationDocument = Record<string, unknown>;

export interface AnimationPlayerProps {
  source: AnimationDocument;
  /** Chooses the frame: 0 the first, 1 the last. */
  progress?: Animated.Value;
  autoPlay?: boolean;
  loop?: boolean;
  resizeMode?: 'cover' | 'contain' | 'center';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The vector-animation player. */
export interface AnimationService {
  AnimationPlayer: ComponentType<AnimationPlayerProps>;
}
