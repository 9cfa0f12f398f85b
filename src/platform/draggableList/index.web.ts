// The browser takes the same library: its gestures run on the web build of the gesture handler
// and its animations on the animation library's web build, both in the chunk that uses them.
export { draggableList } from './LibraryDraggableList';
export type * from './types';
