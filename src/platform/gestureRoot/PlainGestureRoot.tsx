import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps, GestureRootService } from './types';

// The browser's root and the tests' (which have no native gesture module): a plain view.
function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const gestureRoot: GestureRootService = { GestureRoot };
