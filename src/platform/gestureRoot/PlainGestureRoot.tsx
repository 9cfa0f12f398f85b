import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps, GestureRootService } from './types';

// Tests have no native gesture module: a plain view stands in.
function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

export const gestureRoot: GestureRootService = { GestureRoot };
