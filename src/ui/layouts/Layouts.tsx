/*
 * Holds the building blocks that screens are composed from: a page frame, titled sections, a list
 * that styles its ends, a keyboard wrapper and a loading veil. The page frame joins the header
 * band to the scrollable panel, passing its scroll and keyboard flags straight through. The
 * components hold no state of their own, so what they show follows from their props.
 */
import React from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTestId } from '../helpers/getTestId';
import { PlainText } from '../text';
import { colors } from '../theme/colors';
import { palette } from '../theme/palette';
import { spacing } from '../theme/spacing';
import { ScrollableBackdrop } from './Backdrops';
import { DefaultHeader } from './Header';

export interface PageLayoutProps {
  /**
   * Serves as the band's title and as the name of the scroll region. Without it, or when it is
   * empty, no band is drawn, and so there is no back button either.
   */
  header?: string;
  testID?: string;
  innerStyle?: StyleProp<ViewStyle>;
  isNonScrollable?: boolean;
  shouldAwareKeyboard?: boolean;
  children?: React.ReactNode;
}

/** The screen frame: the dark band with its header and the white panel over it. */
export function PageLayout({
  header,
  testID,
  innerStyle,
  isNonScrollable,
  shouldAwareKeyboard = false,
  children,
}: PageLayoutProps) {
  const id = getTestId(['PageLayout', testID]);
  // The safe area has the band's own colour, so the inset at the top looks like part of the band
  // and the same blue shows behind the panel's rounded corners.
  return (
    <SafeAreaView style={styles.page} testID={id}>
      {header ? <DefaultHeader title={header} /> : null}
      <ScrollableBackdrop
        showsVerticalScrollIndicator={false}
        style={[styles.inner, innerStyle]}
        isNonScrollable={isNonScrollable}
        shouldAwareKeyboard={shouldAwareKeyboard}
        regionName={header}
      >
        {children}
      </ScrollableBackdrop>
    </SafeAreaView>
  );
}

export interface SectionLayoutProps {
  title?: string;
  subtitle?: string;
  rightComponent?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  contentWrapperStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Removes the line at the top and also the 20 points of padding under it.
   */
  noDelimiter?: boolean;
  children?: React.ReactNode;
}

export function SectionLayout({
  title,
  subtitle,
  rightComponent,
  containerStyle,
  contentWrapperStyle,
  testID,
  noDelimiter,
  children,
}: SectionLayoutProps) {
  // The title row is drawn even without a title, so `rightComponent` can stand alone in it. The
  // spacer takes up spare height when `containerStyle` gives the section a set height, pushing the
  // content to the bottom; otherwise it collapses to nothing.
  return (
    <View style={[!noDelimiter && styles.delimiter, containerStyle]} testID={testID}>
      <View style={styles.titleRow}>
        <PlainText style={styles.sectionTitle}>{title}</PlainText>
        {rightComponent}
      </View>
      {subtitle ? <PlainText style={styles.subtitle}>{subtitle}</PlainText> : null}
      <View style={styles.spacer} />
      <View style={[styles.content, contentWrapperStyle]}>{children}</View>
    </View>
  );
}

/**
 * Items should be elements: each is put straight into a View, which cannot hold bare text on a
 * phone.
 */
export interface ItemListProps {
  items?: React.ReactNode[] | null;
  itemStyle?: StyleProp<ViewStyle>;
  firstItemStyle?: StyleProp<ViewStyle>;
  lastItemStyle?: StyleProp<ViewStyle>;
}

/** Each item in its own view; first and last styles go by position, not by what is drawn. */
export function ItemList({ items, itemStyle, firstItemStyle, lastItemStyle }: ItemListProps) {
  if (!items || items.length === 0) return null;
  const last = items.length - 1;
  // Positions count the empty items too. For [A, null, C] the last index is 2, so A gets the first
  // style and C the last; for [null, B, C] nothing gets the first style. A single item gets both.
  // Keys are positions as well, so after a reorder an item's state stays with the position instead
  // of moving with the item.
  return (
    <>
      {items.map((item, index) =>
        item ? (
          <View key={index} style={[itemStyle, index === 0 && firstItemStyle, index === last && lastItemStyle]}>
            {item}
          </View>
        ) : null,
      )}
    </>
  );
}

/**
 * Moves its content clear of the keyboard: on iOS the content is shifted up, elsewhere the
 * wrapper's height shrinks.
 */
export function KeyboardAvoidWrapper({
  containerStyle,
  children,
}: {
  containerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}) {
  // With taps set to "always", a tap inside does not close the keyboard, so a button can be
  // pressed while an input has focus.
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'position' : 'height'} style={containerStyle}>
      <ScrollView keyboardShouldPersistTaps="always" removeClippedSubviews={false} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * A width or height left out becomes 100%, and `containerStyle` is applied last, so it can
 * override both. A percentage height needs a parent whose height is known.
 */
export interface FrameLoadingProps {
  isLoading?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A veil with a spinner while loading; the children otherwise. */
export function FrameLoading({ isLoading, width, height, containerStyle, testID, children }: FrameLoadingProps) {
  // The veil replaces the children instead of covering them: they unmount when loading starts and
  // lose their local state, such as text typed into an uncontrolled input.
  if (!isLoading) return <>{children}</>;
  return (
    <View
      testID={testID}
      style={[styles.veil, { width: width ?? '100%', height: height ?? '100%' }, containerStyle]}
    >
      <ActivityIndicator size="large" />
    </View>
  );
}

/**
 * The `inner` padding of 30 reaches only the sides of the page panel, because the panel's
 * `paddingVertical` of 20 is more specific and wins over `padding` whatever the order. To change
 * the vertical space, set `paddingVertical` in `innerStyle`. The opacity of `veil` applies to the
 * spinner as well as the background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLUE3 },
  inner: { padding: 30 },
  delimiter: { borderTopWidth: 1, borderTopColor: colors.BLACK, paddingTop: 20 },
  titleRow: { flexDirection: 'row', width: '100%' },
  sectionTitle: { fontWeight: 'bold', fontSize: 20, fontFamily: 'Cabin' },
  subtitle: { marginVertical: 5, fontFamily: 'Cabin' },
  spacer: { flex: 1 },
  content: { paddingTop: spacing.padding.medium },
  veil: { backgroundColor: palette.WHITE, opacity: 0.5, alignItems: 'center', justifyContent: 'center' },
});
