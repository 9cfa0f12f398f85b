/*
 * Builds three buttons in layers over KitButton. PlainButton adds the frame, the theme's font size
 * and the loading colour; the other two pass it a fill and a title colour. Styles are joined so
 * that the caller's come last and win.
 */
import React, { useContext } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { KitButton, type KitButtonProps } from '../kit/KitButton';
import { OrientationContext, isLandscape } from '../orientation';
import { colors } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { ButtonColor, ButtonType, type ButtonTypeValue } from './ButtonType';

/**
 * Takes KitButton's props but makes the title optional and renames the button style to `btnStyle`.
 * Props not named here are spread last onto KitButton, so a `loadingProps` from the caller
 * replaces the themed one.
 */
export interface PlainButtonProps extends Omit<KitButtonProps, 'buttonStyle' | 'titleStyle' | 'title'> {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
  btnStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/** The plain full-width button that the filled buttons build on. */
export function PlainButton({ title, onPress, isLoading, testID, btnStyle, titleStyle, ...rest }: PlainButtonProps) {
  const theme = useTheme();
  const landscape = isLandscape(useContext(OrientationContext));
  return (
    <KitButton
      title={title}
      onPress={onPress}
      loading={isLoading}
      loadingProps={{ color: theme.basicVariant2 }}
      buttonStyle={[styles.frame, landscape && styles.landscape, btnStyle]}
      titleStyle={[styles.title, { fontSize: theme.buttons.fontSize }, titleStyle]}
      testID={testID}
      {...rest}
    />
  );
}

export type PrimaryButtonProps = PlainButtonProps;

/**
 * A given titleStyle replaces the white title style instead of adding to it, so it has to bring a
 * colour that reads on the black fill. btnStyle, in contrast, is laid over the black frame.
 */
export function PrimaryButton({ btnStyle, titleStyle, ...rest }: PrimaryButtonProps) {
  return <PlainButton btnStyle={[styles.primary, btnStyle]} titleStyle={titleStyle ?? styles.whiteTitle} {...rest} />;
}

export interface FilledButtonRectProps {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
  buttonType?: ButtonTypeValue | string;
  /**
   * A plain object, not a style list, because it is spread into the button's style.
   */
  buttonStyle?: ViewStyle;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

export function FilledButtonRect({
  title,
  onPress,
  isLoading,
  testID,
  buttonType,
  buttonStyle,
  textStyle,
  disabled,
}: FilledButtonRectProps) {
  // A missing or unknown type falls back to the PRIMARY fill.
  const fill = (buttonType && ButtonColor[buttonType as ButtonTypeValue]) || ButtonColor.PRIMARY;
  // LIGHT and WARNING have pale fills, so their titles are black; the other types get white. A
  // given textStyle replaces this choice.
  const darkTitle = buttonType === ButtonType.LIGHT || buttonType === ButtonType.WARNING;
  return (
    <PlainButton
      title={title}
      onPress={onPress}
      isLoading={isLoading}
      testID={testID}
      disabled={disabled}
      btnStyle={{ backgroundColor: fill, borderRadius: 4, ...buttonStyle }}
      titleStyle={textStyle ?? { color: darkTitle ? colors.BLACK : colors.WHITE }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { height: 49, backgroundColor: colors.WHITE, borderRadius: 2 },
  landscape: { marginHorizontal: 0 },
  // Reads on the white fill where a caller sets no title colour.
  title: { fontWeight: '700', marginLeft: 8, color: colors.BLACK2 },
  primary: { backgroundColor: colors.BLACK, borderRadius: 4 },
  whiteTitle: { color: colors.WHITE },
});
