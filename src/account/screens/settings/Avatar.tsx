import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

export interface AvatarProps {
  /** The picture: an address, or a bundled picture. */
  uri: string | number;
  width: number;
}

/** A circular picture in a square of side `width`. */
export function Avatar({ uri, width }: AvatarProps) {
  const source: ImageSourcePropType = typeof uri === 'string' ? { uri } : uri;
  return (
    <View style={[styles.square, { width }]}>
      <Image source={source} style={styles.picture} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, borderRadius: 50, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 100 },
});

export default Avatar;
