/*
 * Draws the given image source with a corner radius of 6; the style sets no width or height.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import type { PhotoProps } from './props';

/** A picture with curved corners. */
export function Photo({ source, testID }: PhotoProps) {
  return <Image source={source} style={styles.photo} testID={testID} />;
}

export default Photo;

const styles = StyleSheet.create({ photo: { borderRadius: 6 } });
