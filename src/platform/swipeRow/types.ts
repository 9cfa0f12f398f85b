import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SwipeRowProps {
  children?: ReactNode;
  /**
   * The actions revealed on the row's trailing side (the right, or the left in right-to-left
   * layouts) as the row is swiped towards its leading side.
   */
  renderActions: () => ReactNode;
  /** Width of the action area. */
  actionsWidth: number;
  /** How far the action area starts from its place; it slides in as the row opens (0: no slide). */
  actionsSlideFrom?: number;
  /** How much slower than the finger the row follows (1: exactly). */
  friction?: number;
  /** How far the row must be swiped to open when let go. */
  openThreshold?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row that reveals action buttons when swiped. */
export interface SwipeRowService {
  SwipeRow: ComponentType<SwipeRowProps>;
}
