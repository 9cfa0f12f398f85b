export { animation, animationFake } from './FakePlayer';
export type { AnimationDocument, AnimationPlayerProps, AnimationService } from './types';
