import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AnimationDocument, AnimationPlayerProps, AnimationService } from './types';

// The player's web build needs a separate DotLottie runtime that this app does not ship, so the
// page draws a plain stand-in: the document's solid background and a mark that fades in with
// the progress value.
const backgroundOf = (source: AnimationDocument): string => {
  const layers = Array.isArray(source.layers) ? (source.layers as Record<string, unknown>[]) : [];
  const solid = layers.find((layer) => layer.ty === 1 && typeof layer.sc === 'string');
  return (solid?.sc as string | undefined) ?? 'transparent';
};

function AnimationPlayer({ source, progress, style, testID }: AnimationPlayerProps) {
  return (
    <View style={[style, styles.centre, { backgroundColor: backgroundOf(source) }]} testID={testID}>
      <Animated.View style={[styles.mark, progress ? { opacity: progress } : null]} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  mark: { width: 96, height: 96, borderRadius: 24, backgroundColor: '#FFFFFF' },
});

export const animation: AnimationService = { AnimationPlayer };
