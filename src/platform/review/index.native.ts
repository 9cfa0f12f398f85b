/*
 * Hands review requests to react-native-in-app-review and drops whatever its flow resolves with.
 */
import InAppReview from 'react-native-in-app-review';

import type { ReviewService } from './types';

export const review: ReviewService = {
  isAvailable: () => InAppReview.isAvailable(),
  requestReview: async () => {
    await InAppReview.RequestInAppReview();
  },
};
