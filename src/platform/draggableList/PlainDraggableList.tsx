/*
 * Meets the draggable list's interface with plain React Native views. Items are mapped in data
 * order inside a `View`, the scroll container is an ordinary `ScrollView`, and `onDragEnd` is
 * never called from here.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import type { DraggableListProps, DraggableListService, OpacityDecoratorProps } from './types';

/** The items in their order, in a plain view; no gesture moves them. */
export function PlainDraggableFlatList<T>(props: DraggableListProps<T>) {
  // Items get a `drag` that does nothing, so renderers written for the dragging list work
  // unchanged. The key sits on the fragment because `renderItem` may return null or an element
  // without one.
  return (
    <View testID={props.testID} style={props.containerStyle}>
      {props.data.map((item, index) => (
        <React.Fragment key={props.keyExtractor(item, index)}>
          {props.renderItem({ item, getIndex: () => index, drag: () => undefined, isActive: false })}
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * `activeOpacity` is dropped: no item is ever active in this list, so nothing needs fading.
 */
function PassThroughDecorator({ children }: OpacityDecoratorProps) {
  return <>{children}</>;
}

export const plainDraggableList: DraggableListService = {
  NestableScrollContainer: ScrollView,
  NestableDraggableFlatList: PlainDraggableFlatList,
  OpacityDecorator: PassThroughDecorator,
};
