/*
 * Renders a page's text parts in their array order, each as a centred line. A camera part is still
 * rendered after the permission is granted, only without its words, and the line style's minimum
 * height keeps its place so the lines around it do not move up.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { Text, colors } from '../../../ui';
import type { FlowText } from '../hubRegistrationFlow';

export interface TextBlockProps {
  text: FlowText[];
  cameraGranted: boolean;
}

/** A page's instructions, one line a part; the camera request is empty once the camera is granted. */
export function TextBlock({ text, cameraGranted }: TextBlockProps) {
  return (
    <View style={styles.block} testID="TextBlock">
      {text.map((part, index) => (
        <Text key={index} size={16} lnheight={22} weight={part.isBold ? 800 : 400} color={colors.BLACK} txtStyle={styles.line}>
          {part.requiresCamera && cameraGranted ? '' : getSafeLocalizedValue(part)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24 },
  line: { textAlign: 'center', minHeight: 22 },
});
