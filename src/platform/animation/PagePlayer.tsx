import React from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { FILL_COLOUR, LOGO_HEIGHT, LOGO_URI, LOGO_WIDTH, TRACK, backgroundOf } from './standIn';
import type { AnimationPlayerProps, AnimationService } from './types';

// The player's web build needs a separate DotLottie runtime that this app does not ship, so the
// page draws a plain stand-in (standIn.ts): the document's solid background with the app's logo on
// it from the first frame (the animation draws the logo; the stand-in must not leave a bare backdrop
// while the page loads), and under the logo a bar that the progress value fills.
const logo = { uri: LOGO_URI };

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
  track: {
    width: TRACK.width,
    height: TRACK.height,
    marginTop: TRACK.marginTop,
    borderRadius: TRACK.borderRadius,
    backgroundColor: TRACK.color,
    overflow: 'hidden',
  },
  fill: { height: TRACK.height, backgroundColor: FILL_COLOUR },
});

export const animation: AnimationService = { AnimationPlayer };
