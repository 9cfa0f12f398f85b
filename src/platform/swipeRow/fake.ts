export { swipeRow } from './FakeSwipeRow';
export type { SwipeRowProps, SwipeRowService } from './types';
