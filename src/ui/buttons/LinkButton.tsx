/*
 * Draws a link as underlined blue text, with an icon in front when a name is given.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { Text } from '../text';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';

export interface LinkButtonProps {
  title?: string;
  onPress?: () => void;
  iconName?: string;
  fontSize?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** An underlined text link; only the text takes taps. */
export function LinkButton({ title, onPress, iconName, fontSize, textStyle }: LinkButtonProps) {
  // The caller's textStyle comes last, so it can override the colour, size and underline. The
  // element is built once here and used by both returns below.
  const text = (
    <Text
      onPress={onPress}
      accessibilityRole="link"
      txtStyle={[{ color: palette.BLUE_60, fontSize: fontSize ?? 16, textDecorationLine: 'underline' }, textStyle]}
    >
      {title}
    </Text>
  );
  // Without an icon, or with an empty name, the text is returned bare, with no row around it to
  // affect the layout.
  if (!iconName) return text;
  return (
    <View style={styles.row}>
      <Icon
        type={IconsSet.MATERIAL}
        name={iconName}
        color={palette.BLUE_60}
        size={spacing.icons.medium}
        style={{ paddingRight: spacing.padding.tiny }}
      />
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
