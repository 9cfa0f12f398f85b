/*
 * Draws a pressable button from props alone, holding no state, so the caller drives the loading
 * and disabled flags. The content is built once and then placed inside whichever touchable was
 * chosen, which gets the same press and accessibility props either way. Styles are layered so that
 * the caller's override the kit's, and the disabled ones override both.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icons/Icon';
import { PlainText } from '../text';
import { colors } from '../theme/colors';

export interface KitButtonIcon {
  name: string;
  type?: string;
  color?: string;
  size?: number;
}

/**
 * `containerStyle` goes on the box outside the touchable, so margins there do not respond to
 * presses; `buttonStyle` goes on the frame inside it.
 */
export interface KitButtonProps {
  title?: React.ReactNode;
  onPress?: () => void;
  icon?: KitButtonIcon;
  loading?: boolean;
  loadingProps?: { color?: string; size?: 'small' | 'large' | number };
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** "highlight" draws press feedback with `underlayColor`; the default dims. */
  TouchableComponent?: 'highlight' | 'opacity';
  /**
   * Has an effect only with the "highlight" touchable.
   */
  underlayColor?: string;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The kit's button: outer box, pressable frame and title, an optional leading icon, a
 * spinner in place of the title while loading (presses are ignored meanwhile) and a
 * disabled look.
 */
export function KitButton({
  title,
  onPress,
  icon,
  loading,
  loadingProps,
  disabled,
  containerStyle,
  buttonStyle,
  titleStyle,
  disabledStyle,
  disabledTitleStyle,
  TouchableComponent,
  underlayColor,
  testID,
  accessibilityLabel,
}: KitButtonProps) {
  // Later entries win: the disabled background replaces one set in `buttonStyle`, and
  // `disabledStyle` can replace that in turn. Loading alone adds neither, so a busy button keeps
  // its normal colours.
  const frame = [styles.frame, buttonStyle, disabled && styles.disabled, disabled && disabledStyle];
  // A single View, because TouchableHighlight accepts exactly one child. The title test rules out
  // only undefined, null and the empty string, so a title of 0 is still drawn.
  const content = (
    <View style={frame}>
      {loading ? (
        <ActivityIndicator
          testID={testID ? `${testID}-loading` : undefined}
          color={loadingProps?.color ?? colors.WHITE}
          size={loadingProps?.size ?? 'small'}
        />
      ) : (
        <>
          {icon ? <Icon name={icon.name} type={icon.type} color={icon.color} size={icon.size ?? 24} /> : null}
          {title !== undefined && title !== null && title !== '' ? (
            <PlainText
              style={[styles.title, titleStyle, disabled && styles.disabledTitle, disabled && disabledTitleStyle]}
            >
              {title}
            </PlainText>
          ) : null}
        </>
      )}
    </View>
  );
  // Loading blocks presses just as `disabled` does, which keeps a second tap from starting the
  // same work again.
  const touchable = {
    onPress,
    disabled: !!disabled || !!loading,
    testID,
    accessibilityLabel,
    accessibilityRole: 'button' as const,
    accessibilityState: { disabled: !!disabled, busy: !!loading },
  };
  return (
    <View style={containerStyle}>
      {TouchableComponent === 'highlight' ? (
        <TouchableHighlight {...touchable} underlayColor={underlayColor}>
          {content}
        </TouchableHighlight>
      ) : (
        <TouchableOpacity {...touchable}>{content}</TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 3,
    backgroundColor: colors.IOT_INFO,
  },
  title: { color: colors.WHITE, fontSize: 16, textAlign: 'center', paddingVertical: 1, fontFamily: 'Cabin' },
  disabled: { backgroundColor: colors.DISABLED },
  disabledTitle: { color: colors.DISABLED_TEXT },
});
