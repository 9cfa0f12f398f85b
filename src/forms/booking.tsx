/*
 * Two pieces for a booking form: a section title drawn over a rule, and a captioned range with a
 * link that calls the caller's `onPress`. Both draw what they are given and keep no state; the
 * range text is shown just as it arrives.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, Text } from './kit';

export interface TitleProps {
  text?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A booking-form section title with a rule under it. */
export function Title({ text, containerStyle, testID }: TitleProps) {
  return (
    <View style={[styles.title, containerStyle]} testID={testID}>
      <Text size={16} weight={600} lnheight={20} txtStyle={styles.titleText}>
        {text}
      </Text>
    </View>
  );
}

export interface TimeRangeProps {
  title?: React.ReactNode;
  range?: string;
  onPress?: () => void;
  /**
   * Greys the link, drops its press handler and marks it disabled for assistive technology, while
   * the link stays in place.
   */
  editDisabled?: boolean;
  /**
   * Puts a spinner where the link was, so there is nothing to press while loading, whatever
   * `editDisabled` says.
   */
  isLoading?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** The link's text, "Select" unless given. */
  linkText?: string;
  testID?: string;
}

/** A chosen date or time range under a caption, with a "Select" link that opens the caller's picker. */
export function TimeRange({ title, range, onPress, editDisabled, isLoading, containerStyle, titleStyle, linkText = 'Select', testID }: TimeRangeProps) {
  // The spinner and the link add a suffix to the row's test id: `visit` gives `visit_loading` and
  // `visit_select`, and with no id the bare suffix is left.
  return (
    <View style={[styles.range, containerStyle]} testID={testID}>
      <Text size={18} lnheight={22} txtStyle={titleStyle}>
        {title}
      </Text>
      <View style={styles.rangeRow}>
        <Text txtStyle={styles.rangeText}>{range}</Text>
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.GRAY2} testID={`${testID ?? ''}_loading`} />
        ) : (
          <Text
            color={editDisabled ? colors.GRAY2 : colors.SECONDARY}
            onPress={editDisabled ? undefined : () => onPress?.()}
            disabled={editDisabled}
            accessibilityRole="button"
            aria-disabled={!!editDisabled}
            testID={`${testID ?? ''}_select`}
          >
            {linkText}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * `flexShrink` on the range text makes a long range give way instead of pushing the link out of
 * the row.
 */
const styles = StyleSheet.create({
  title: { paddingBottom: 10, paddingHorizontal: 20, borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  titleText: { letterSpacing: 0.8, opacity: 0.74 },
  range: { paddingVertical: 12 },
  rangeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  rangeText: { opacity: 0.5, flexShrink: 1, marginRight: 12 },
});
