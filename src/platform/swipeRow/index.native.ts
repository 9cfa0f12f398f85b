export { swipeRow } from './ReanimatedSwipeRow';
export type { SwipeRowProps, SwipeRowService } from './types';
