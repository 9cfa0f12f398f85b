/*
 * Binds the draggable list to react-native-draggable-flatlist. The scroll container and the
 * opacity decorator are the library's own, handed on as they are, while the list is wrapped in a
 * component that takes this app's props.
 */
import React from 'react';
import {
  NestableDraggableFlatList as LibraryList,
  NestableScrollContainer,
  OpacityDecorator,
} from 'react-native-draggable-flatlist';

import type { DraggableListProps, DraggableListService } from './types';

function NestableDraggableFlatList<T>(props: DraggableListProps<T>) {
  // A prop added to `DraggableListProps` must be picked out and passed on here too, or the library
  // never sees it.
  const { data, keyExtractor, renderItem, onDragEnd, containerStyle, testID, activationDistance } = props;
  return (
    <LibraryList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem as never}
      onDragEnd={onDragEnd}
      containerStyle={containerStyle}
      activationDistance={activationDistance}
      testID={testID}
    />
  );
}

export const draggableList: DraggableListService = {
  NestableScrollContainer,
  NestableDraggableFlatList,
  OpacityDecorator,
};
