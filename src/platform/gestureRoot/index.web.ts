// In the browser the gesture library recognises gestures without a root of its own, and its root
// view would bring the whole library (about 0.2 MB of script) into the start: a plain view serves.
export { gestureRoot } from './PlainGestureRoot';
export type { GestureRootProps, GestureRootService } from './types';
