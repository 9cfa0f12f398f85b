export { draggableList } from './LibraryDraggableList';
export type * from './types';
