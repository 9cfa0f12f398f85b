import React from 'react';

import { PlainDraggableFlatList, plainDraggableList } from './PlainDraggableList';
import type { DraggableListProps, DraggableListService } from './types';

// The props of the list drawn last, for the test helper.
const drawn: { props: DraggableListProps<unknown> | null } = { props: null };

/** Draws every item in order; a test ends a drag through `draggableListFake.endDrag`. */
function NestableDraggableFlatList<T>(props: DraggableListProps<T>) {
  React.useEffect(() => {
    drawn.props = props as DraggableListProps<unknown>;
  });
  return <PlainDraggableFlatList {...props} />;
}

export const draggableList: DraggableListService = { ...plainDraggableList, NestableDraggableFlatList };

export const draggableListFake = {
  /** Ends a drag of the last drawn list: the item at `from` lands at `to`. */
  endDrag(from: number, to: number) {
    const props = drawn.props;
    if (!props) throw new Error('no draggable list is drawn');
    const data = [...props.data];
    const [moved] = data.splice(from, 1);
    data.splice(to, 0, moved);
    props.onDragEnd({ data, from, to });
  },
  reset() {
    drawn.props = null;
  },
};
