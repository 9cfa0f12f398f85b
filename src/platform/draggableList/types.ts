import type { ComponentType, ReactElement, ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

export interface DraggableItemParams<T> {
  item: T;
  getIndex: () => number | undefined;
  /** Starts a drag of this item. */
  drag: () => void;
  isActive: boolean;
}

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (params: DraggableItemParams<T>) => ReactElement | null;
  /** The list's new order once a drag ends. */
  onDragEnd: (result: { data: T[]; from: number; to: number }) => void;
  /** How far a finger moves before the drag begins. */
  activationDistance?: number;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface OpacityDecoratorProps {
  /** The dragged item's opacity. */
  activeOpacity?: number;
  children: ReactNode;
}

/** A list whose items can be dragged into a new order, nested in a scroll view of its own kind. */
export interface DraggableListService {
  NestableScrollContainer: ComponentType<ScrollViewProps & { children?: ReactNode }>;
  NestableDraggableFlatList: <T>(props: DraggableListProps<T>) => ReactElement | null;
  /** Fades the item that is being dragged. */
  OpacityDecorator: ComponentType<OpacityDecoratorProps>;
}
