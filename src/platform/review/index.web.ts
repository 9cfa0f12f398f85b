import type { ReviewService } from './types';

// A browser has no store to review the app in.
export const review: ReviewService = {
  isAvailable: () => false,
  requestReview: async () => undefined,
};
