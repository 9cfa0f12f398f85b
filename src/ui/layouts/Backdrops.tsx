import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { globalStyles } from '../theme/spacing';

export interface ScrollableBackdropProps extends Omit<ScrollViewProps, 'style'> {
  isNonScrollable?: boolean;
  shouldAwareKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The white rounded panel; scrolls unless told not to. The reference reaches the plain scroll view. */
export const ScrollableBackdrop = React.forwardRef<ScrollView, ScrollableBackdropProps>(function ScrollableBackdrop(
  { isNonScrollable, shouldAwareKeyboard, style, children, ...rest },
  ref,
) {
  if (isNonScrollable) {
    return (
      <View {...(rest as object)} style={[styles.panel, styles.hidden, style]}>
        {children}
      </View>
    );
  }
  if (shouldAwareKeyboard) {
    // Keeps a focused input above the keyboard.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          automaticallyAdjustKeyboardInsets
          keyboardShouldPersistTaps="handled"
          {...rest}
          style={[styles.panel, styles.scroll, style]}
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }
  return (
    <ScrollView ref={ref} {...rest} style={[styles.panel, styles.scroll, style]}>
      {children}
    </ScrollView>
  );
});

export function StaticBackdrop({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

export const backdropStyles = StyleSheet.create({
  panel: {
    flex: 1,
    borderTopLeftRadius: globalStyles.defaultBorderRadius,
    borderTopRightRadius: globalStyles.defaultBorderRadius,
    paddingVertical: 20,
    backgroundColor: colors.WHITE,
  },
});

const styles = StyleSheet.create({
  panel: backdropStyles.panel,
  fill: { flex: 1 },
  scroll: { overflow: 'scroll' },
  hidden: { overflow: 'hidden' },
});
