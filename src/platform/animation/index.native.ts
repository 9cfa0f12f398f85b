export { animation } from './LottiePlayer';
export type { AnimationDocument, AnimationPlayerProps, AnimationService } from './types';
