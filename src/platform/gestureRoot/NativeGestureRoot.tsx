/*
 * Supplies the root view of react-native-gesture-handler, beneath which the library's gestures
 * must sit; style and children pass through unchanged.
 */
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps, GestureRootService } from './types';

function GestureRoot({ style, children }: GestureRootProps) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}

export const gestureRoot: GestureRootService = { GestureRoot };
