export { gestureRoot } from './PlainGestureRoot';
export type { GestureRootProps, GestureRootService } from './types';
