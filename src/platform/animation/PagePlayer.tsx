import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { logoWhiteText } from '../../assets/images/logo/logoWhiteText';
import type { AnimationDocument, AnimationPlayerProps, AnimationService } from './types';

// The player's web build needs a separate DotLottie runtime that this app does not ship, so the
// page draws a plain stand-in: the document's solid background with the app's logo on it from the
// first frame (the animation draws the logo; the stand-in must not leave a bare backdrop while the
// page loads), and under the logo a bar that the progress value fills.
const backgroundOf = (source: AnimationDocument): string => {
  const layers = Array.isArray(source.layers) ? (source.layers as Record<string, unknown>[]) : [];
  const solid = layers.find((layer) => layer.ty === 1 && typeof layer.sc === 'string');
  return (solid?.sc as string | undefined) ?? 'transparent';
};

// The logo with white lettering, as an image: a few hundred bytes, and no drawing library.
const logo = { uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(logoWhiteText)}` };
const LOGO_WIDTH = 200;
// The logo's own proportions, 83 : 36.
const LOGO_HEIGHT = Math.round((LOGO_WIDTH * 36) / 83);

function AnimationPlayer({ source, progress, style, testID }: AnimationPlayerProps) {
  return (
    <View style={[style, styles.centre, { backgroundColor: backgroundOf(source) }]} testID={testID}>
      <Image source={logo} style={styles.logo} resizeMode="contain" testID="AnimationLogo" />
      {progress ? (
        <View style={styles.track}>
          <Animated.View
            style={[styles.fill, { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) }]}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  track: { width: 120, height: 4, marginTop: 32, borderRadius: 2, backgroundColor: 'rgba(255, 255, 255, 0.25)', overflow: 'hidden' },
  fill: { height: 4, backgroundColor: '#FFFFFF' },
});

export const animation: AnimationService = { AnimationPlayer };
