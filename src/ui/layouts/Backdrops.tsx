/*
 * Provides the white panel that screens put their content on, in a scrollable and a static form.
 * The scrollable one picks one of three trees from its flags: a plain view, a scroll view that
 * avoids the keyboard, or a bare scroll view. Both forms share the same panel style, which is also
 * exported.
 */
import React, { useImperativeHandle, useRef } from 'react';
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
import { useScrollRegionFocus } from '../helpers/webFocus';

export interface ScrollableBackdropProps extends Omit<ScrollViewProps, 'style'> {
  /**
   * Takes precedence over `shouldAwareKeyboard`: with both set, the panel is a plain view without
   * keyboard handling.
   */
  isNonScrollable?: boolean;
  shouldAwareKeyboard?: boolean;
  /** The name the panel takes as a tab stop of its own, when it scrolls with nothing inside the keyboard reaches. */
  regionName?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The white rounded panel; scrolls unless told not to. The reference reaches the plain scroll view. */
export const ScrollableBackdrop = React.forwardRef<ScrollView, ScrollableBackdropProps>(function ScrollableBackdrop(
  { isNonScrollable, shouldAwareKeyboard, regionName, style, children, ...rest },
  ref,
) {
  // The focus hook needs a ref object it can read, while the forwarded ref may be a callback or
  // null, so the panel keeps its own and passes the scroll view on. A panel that is non-scrollable
  // from the start has no scroll view, and the caller's reference then holds null.
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(ref, () => scroll.current as ScrollView, []);
  // Called before the early returns because hooks must run in the same order on every render; a
  // non-scrollable panel passes undefined instead of skipping the call.
  useScrollRegionFocus(scroll, isNonScrollable ? undefined : regionName);
  if (isNonScrollable) {
    // The remaining props are typed for a scroll view, hence the cast.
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
          ref={scroll}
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
    <ScrollView ref={scroll} {...rest} style={[styles.panel, styles.scroll, style]}>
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

/**
 * Reuses the exported panel, so `backdropStyles` must be declared first.
 */
const styles = StyleSheet.create({
  panel: backdropStyles.panel,
  fill: { flex: 1 },
  scroll: { overflow: 'scroll' },
  hidden: { overflow: 'hidden' },
});
