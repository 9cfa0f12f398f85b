// The browser draws the list in its order without dragging: the library measures its cells with
// findNodeHandle, which react-native-web does not offer. This also keeps the animation library
// out of the web build.
export { plainDraggableList as draggableList } from './PlainDraggableList';
export type * from './types';
