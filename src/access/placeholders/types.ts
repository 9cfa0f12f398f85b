/*
 * Types the two navigation calls for a header and going back.
 */
import type React from 'react';

export interface PlaceholderNavigation {
  setOptions: (options: { headerLeft?: () => React.ReactNode }) => void;
  goBack: () => void;
}
