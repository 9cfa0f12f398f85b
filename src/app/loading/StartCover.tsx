import React, { useState } from 'react';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';

import { animation } from '../../platform/animation';
import LoadingAnimation from '../../assets/animations/loading.json';

/**
 * The loading screen's first frame, as the browser draws it (the animation's backdrop with the app's
 * logo, its progress not yet begun), without the store or the app's modules: the web build's first
 * drawing, and what the start-up gates show until the loading screen itself can draw. Nothing moves
 * when it is replaced.
 */
export function StartCover() {
  const [progress] = useState(() => new Animated.Value(0));
  const [size] = useState(() => Dimensions.get('window'));
  const Player = animation.AnimationPlayer;
  return (
    <View style={styles.screen} testID="StartCover">
      <Player
        source={LoadingAnimation}
        progress={progress}
        autoPlay={false}
        resizeMode="cover"
        style={{ width: size.width, height: size.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
