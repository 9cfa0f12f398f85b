export { animation } from './PagePlayer';
export type { AnimationDocument, AnimationPlayerProps, AnimationService } from './types';
