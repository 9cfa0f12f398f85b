export { draggableList, draggableListFake } from './FakeDraggableList';
export type * from './types';
