export { gestureRoot } from './NativeGestureRoot';
export type { GestureRootProps, GestureRootService } from './types';
