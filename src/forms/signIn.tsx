/*
 * Draws the pieces shared by the sign-in pages: an agreement check box with a link in it, a
 * navigation header and a gradient background. The agreement box and the header keep no state:
 * what they show comes from props, and presses go out through the caller's handlers. The
 * background is the exception, as it measures its own box and places the disc from that size.
 */
import React, { useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { partId } from './helpers';
import { colors, Text } from './kit';
import { GoBackButton } from './kitParts';
import { Checkbox } from './switches';

export interface LegalAgreementProps {
  /**
   * The caller owns this value; `onPress` asks for a change and does not make it.
   */
  checked?: boolean;
  onPress?: () => void;
  onPressLink?: () => void;
  title?: string;
  /**
   * Given without a final space, since one is added. An empty string counts as left out.
   */
  agreementText?: string;
  highlightColor?: string;
  textColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box that reads as the agreement text followed by the document's name, a link of its own. */
export function LegalAgreement({
  checked,
  onPress,
  onPressLink,
  title,
  agreementText,
  highlightColor = colors.SECONDARY,
  textColor = colors.BLACK,
  containerStyle,
  testID,
}: LegalAgreementProps) {
  const lead = agreementText ? `${agreementText} ` : "I've read and agreed to the ";
  // Lead and name are separate texts so that the name can have its own handler. Without
  // `onPressLink` it gets an empty one, so a press on the name still stops there instead of
  // passing to whatever surrounds it.
  return (
    <Checkbox
      checked={checked}
      onPress={onPress}
      containerStyle={containerStyle}
      testID={testID}
      renderTitle={() => (
        <View style={styles.agreement} testID={partId('LegalAgreementTitle', testID)}>
          <Text size={14} lnheight={18} color={textColor}>
            {lead}
          </Text>
          <Text
            size={14}
            lnheight={18}
            weight={600}
            color={highlightColor}
            onPress={onPressLink ?? (() => undefined)}
            testID={partId('LegalAgreementAction', testID)}
          >
            {title}
          </Text>
        </View>
      )}
    />
  );
}

export interface NavigationHeaderProps {
  title?: string;
  onPress?: () => void;
  /**
   * Other props are accepted but not read, so nothing beyond `title` and `onPress` has an effect.
   */
  [unused: string]: unknown;
}

/**
 * Given to the back button when the caller has no handler, so a press does nothing.
 */
const noop = () => undefined;

/** The header row of the sign-in pages: a back button that only calls `onPress`, and a title. */
export function NavigationHeader({ title, onPress }: NavigationHeaderProps) {
  // Read at each drawing, so a test can switch the platform between renders.
  const ios = Platform.OS === 'ios';
  // Built once and placed in one of two spots: as the middle child of the row on iOS, or next to
  // the back button elsewhere.
  const heading = (
    <Text size={18} lnheight={22} txtStyle={styles.navTitle} testID="NavigationHeaderTitle">
      {title}
    </Text>
  );
  // The right box has no content, but its minimum width of 48 keeps the iOS title away from the
  // edge.
  return (
    <View style={[styles.navBar, { marginTop: ios ? 20 : 15 }]}>
      <View style={styles.navSide}>
        <GoBackButton theme="dark" onPress={onPress ?? noop} testID="NavigationHeaderBack_LegalModal}" />
        {ios ? null : heading}
      </View>
      {ios ? heading : null}
      <View style={styles.navSide} testID="NavigationHeaderRight" />
    </View>
  );
}

export interface AuthBackgroundProps {
  containerStyle?: StyleProp<ViewStyle>;
  [unused: string]: unknown;
}

/**
 * The disc's width and height. The rectangle's corner radius is half of it, 150, which makes the
 * square a circle.
 */
const DISC = 300;

/** The sign-in pages' background: a rotated disc filled with a dark gradient. */
export function AuthBackground({ containerStyle }: AuthBackgroundProps) {
  // Zero until the first layout event, so the first drawing places the disc at left -150 and top
  // 0.
  const [box, setBox] = useState({ width: 0, height: 0 });
  // In a box of 400 by 800 the disc's left edge is (400 - 300) / 2 + 80 = 130 and its top is 240.
  // Because the disc is round, its rotation shows only as a tilt of the gradient. Touches pass
  // through to what lies behind.
  return (
    <View
      style={containerStyle}
      pointerEvents="none"
      onLayout={(event) => setBox({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
    >
      <View
        testID="AuthBackgroundDisc"
        style={[
          styles.disc,
          {
            left: (box.width - DISC) / 2 + box.width * 0.2,
            top: box.height * 0.3,
            transform: [{ rotate: '30deg' }],
          },
        ]}
      >
        <Svg width={DISC} height={DISC}>
          <Defs>
            <LinearGradient id="authBackground" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#3B485A" />
              <Stop offset="1" stopColor="#202A38" />
            </LinearGradient>
          </Defs>
          <Rect width={DISC} height={DISC} rx={DISC / 2} fill="url(#authBackground)" />
        </Svg>
      </View>
    </View>
  );
}

/**
 * `agreement` may shrink and wrap, so a long document name moves to the next line instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  agreement: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, marginLeft: 10 },
  navBar: { height: 80, maxHeight: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  navSide: { flexDirection: 'row', alignItems: 'center', minWidth: 48 },
  navTitle: { fontFamily: 'cabin', textAlign: 'left' },
  disc: { position: 'absolute', width: DISC, height: DISC, borderRadius: 200, overflow: 'hidden' },
});
