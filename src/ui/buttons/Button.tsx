/*
 * Draws a white, rounded button by turning a small set of props into those of KitButton. The given
 * colour goes to both the title and the icon, and the orientation from context decides whether the
 * side margins are set to zero.
 */
import React, { useContext } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { defaultIconsSet } from '../icons/IconsSet';
import { KitButton } from '../kit/KitButton';
import { OrientationContext, isLandscape } from '../orientation';
import { palette } from '../theme/palette';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  color?: string;
  fontSize?: number;
  iconName?: string;
  iconsSet?: string;
  isLoading?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A pill button with an optional leading glyph. */
export function Button({
  title,
  onPress,
  disabled,
  color,
  fontSize,
  iconName,
  iconsSet,
  isLoading,
  testID = 'Button',
  style,
}: ButtonProps) {
  // The landscape style comes first in the style list and the caller's style last, so a margin set
  // by the caller wins in both orientations.
  const landscape = isLandscape(useContext(OrientationContext));
  // The line height follows a given size: 16 yields 18. Without one, the title is 14 on a line of
  // 20.
  const size = fontSize ?? 14;
  return (
    <KitButton
      title={title}
      onPress={onPress}
      disabled={disabled}
      loading={isLoading}
      icon={iconName ? { name: iconName, type: iconsSet || defaultIconsSet, color, size: 18 } : undefined}
      buttonStyle={[landscape && styles.landscape, styles.pill, style]}
      titleStyle={{
        fontFamily: 'Roboto',
        fontWeight: '500',
        fontSize: size,
        lineHeight: fontSize ? fontSize + 2 : 20,
        color,
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  landscape: { marginHorizontal: 0 },
  pill: {
    height: 40,
    backgroundColor: palette.WHITE,
    borderWidth: 1,
    borderRadius: 100,
    paddingVertical: 10,
    paddingHorizontal: 20,
    alignSelf: 'center',
    gap: 8,
  },
});
