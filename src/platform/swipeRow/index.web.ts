// The browser swipes with the same gesture library; only the elevator screens use it, and they are
// loaded when first opened, so it stays out of the start.
export { swipeRow } from './ReanimatedSwipeRow';
export type { SwipeRowProps, SwipeRowService } from './types';
