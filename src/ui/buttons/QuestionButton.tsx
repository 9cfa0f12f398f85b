/*
 * Draws a question next to a tappable action word and picks both colours from the theme, the color
 * flag and isActive. The shared textStyle is applied last to both texts, so a colour given there
 * beats the computed ones.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { PlainText } from '../text';
import { colors } from '../theme/colors';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';

export interface QuestionButtonProps {
  text?: string;
  action?: string;
  onPress?: () => void;
  isActive?: boolean;
  /** "light" for texts on a dark background; anything else is dark. */
  color?: string;
  /**
   * Used only while the button is active; when left out, colors.SECONDARY is taken.
   */
  actionColor?: string;
  /**
   * Replaces the provided theme for the idle action word alone; the question keeps the provided
   * colours.
   */
  theme?: Theme;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A question followed by a tappable action word. */
export function QuestionButton({
  text,
  action,
  onPress,
  isActive = true,
  color,
  actionColor,
  theme,
  style,
  textStyle,
  testID,
}: QuestionButtonProps) {
  const provided = useTheme();
  const actionTheme = theme ?? provided;
  const light = color === 'light';
  const questionColor = light ? provided.labelNegative : provided.onBackgroundVariant;
  // Shown only when isActive is false. With color "light" and no theme prop, question and action
  // then share the same labelNegative.
  const idleActionColor = light ? actionTheme.labelNegative : actionTheme.onBackgroundVariant;
  return (
    <View style={[styles.container, style]} testID={testID}>
      <PlainText style={[styles.text, styles.question, { color: questionColor }, textStyle]}>{text}</PlainText>
      <TouchableOpacity onPress={onPress} disabled={!isActive} accessibilityRole="button">
        <PlainText
          style={[
            styles.text,
            styles.action,
            { color: isActive ? (actionColor ?? colors.SECONDARY) : idleActionColor },
            textStyle,
          ]}
        >
          {action}
        </PlainText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', padding: 10 },
  text: { fontSize: 14, fontFamily: 'Cabin' },
  question: { marginRight: 2 },
  action: { marginLeft: 3, textTransform: 'capitalize' },
});
