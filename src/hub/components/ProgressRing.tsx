/*
 * Draws a quarter-circle arc that turns once a second for as long as it is mounted. One animated
 * value runs from 0 to 1 in a loop and is mapped to the rotation of the view around the SVG.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  size: number;
  color: string;
  testID?: string;
}

/** A turning arc that marks work under way. */
export function ProgressRing({ size, color, testID }: ProgressRingProps) {
  // The state initializer creates the value once, so a render with a new size or colour does not
  // restart the turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const stroke = 3;
  // A stroke is centred on its circle, so half of it lies outside. For size 40 the radius is 18.5,
  // and the outer edge reaches 20 without being cut off.
  const radius = (size - stroke) / 2;
  // Both ends look the same, so the loop restarts without a visible jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.frame, { width: size, height: size }]} pointerEvents="none" testID={testID}>
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        <Svg width={size} height={size}>
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${Math.PI * radius * 0.5} ${Math.PI * radius * 1.5}`}
            strokeLinecap="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignSelf: 'center' },
});
