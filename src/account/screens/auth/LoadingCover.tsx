// A large spinner laid over the whole of its parent while the sign-in screens wait.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';

interface LoadingCoverProps {
  visible: boolean;
  /** What shows around the spinner: opaque to hide the page under it, or see-through. */
  backgroundColor: string;
  testID: string;
}

export function LoadingCover({ visible, backgroundColor, testID }: LoadingCoverProps) {
  if (!visible) return null;
  return (
    <View style={[styles.cover, { backgroundColor }]} testID={testID}>
      <ActivityIndicator size="large" color={colors.BLACK} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
