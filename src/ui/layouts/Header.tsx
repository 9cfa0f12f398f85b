/*
 * Draws the header band and the pieces it is made of, which can also be used alone. The band takes
 * its navigation object from context and hands it to the back button, which leaves the screen
 * unless the caller gave it another action. Titles may be plain text or a lookup function, and the
 * two are told apart by type when drawn.
 */
import React, { useContext } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { AnimatedHeaderText, LiveText, type TextLookup } from '../text';
import { colors } from '../theme/colors';
import { Row } from './Row';

/**
 * Undefined when there is no navigator around the component.
 */
type Navigation = { goBack: () => void } | undefined;

/**
 * `onPress` replaces going back rather than running before it, so a caller that still wants to
 * leave the screen must do so itself.
 */
export interface GoBackButtonProps {
  navigation?: Navigation;
  onPress?: () => void;
  isDisabled?: boolean;
  /** "light" (the default) draws a white chevron, anything else black. */
  theme?: string;
  testID?: string;
}

/**
 * With neither `onPress` nor `navigation`, a press does nothing.
 */
export function GoBackButton({ navigation, onPress, isDisabled, theme = 'light', testID }: GoBackButtonProps) {
  const { t } = useTranslation();
  const press = () => {
    if (isDisabled) return;
    if (onPress) onPress();
    else navigation?.goBack();
  };
  // A disabled button hides its chevron but keeps an empty 18 by 18 space, the chevron's size, so
  // that the neighbouring title does not shift.
  return (
    <TouchableOpacity
      onPress={press}
      disabled={isDisabled}
      style={styles.back}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('controls.goBack')}
    >
      {isDisabled ? (
        <View style={styles.glyphSpace} />
      ) : (
        <Icon
          type={IconsSet.FONT_AWESOME}
          name="chevron-left"
          size={18}
          color={theme === 'light' ? colors.WHITE : colors.BLACK}
        />
      )}
    </TouchableOpacity>
  );
}

export function HeaderText({
  title,
  testID,
  textStyle,
}: {
  /** The title, or its lookup: a looked-up title follows a change of language. */
  title?: string | TextLookup;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
}) {
  // A function is handed to LiveText, which needs the lookup itself and not its result; a string
  // is drawn as it is.
  return (
    <AnimatedHeaderText style={textStyle} testID={testID} accessibilityRole="header">
      {typeof title === 'function' ? <LiveText text={title} /> : title}
    </AnimatedHeaderText>
  );
}

/**
 * `iconName` must be a MaterialCommunityIcons name, since the band draws the glyph from that set.
 */
export interface HeaderRightIcon {
  iconName: string;
  iconColor?: string;
  onIconPress?: () => void;
  /** What the glyph does, its name for a screen reader. */
  label: string;
}

/** The dark header band: back chevron, centred title, and an optional right glyph. */
export function DefaultHeader({ title, rightIcon }: { title?: string; rightIcon?: HeaderRightIcon }) {
  // Reading the context directly gives undefined outside a navigator, where the `useNavigation`
  // hook would throw, so the band can be drawn there too.
  const navigation = useContext(NavigationContext) as Navigation;
  // The right-hand touchable is drawn even without an icon: its fixed 30 by 30 box keeps the title
  // area the same width in both cases. It is then disabled and has no button role or label, so it
  // is not presented as a control. The title's test id is built from its text: "Settings" gives
  // "Settings-testId".
  return (
    <Row containerStyle={styles.band}>
      <GoBackButton navigation={navigation} />
      <View style={styles.titleArea}>
        <HeaderText title={title} testID={`${title}-testId`} textStyle={styles.title} />
      </View>
      <TouchableOpacity
        style={styles.right}
        disabled={!rightIcon}
        onPress={rightIcon?.onIconPress}
        accessibilityRole={rightIcon ? 'button' : undefined}
        accessibilityLabel={rightIcon?.label}
      >
        {rightIcon ? (
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name={rightIcon.iconName} size={25} color={rightIcon.iconColor} />
        ) : null}
      </TouchableOpacity>
    </Row>
  );
}

/**
 * `titleArea` takes the width left between the back button and the right box, and the title is
 * centred within that space, not across the whole band.
 */
const styles = StyleSheet.create({
  back: {
    marginHorizontal: 10,
    paddingLeft: 5,
    paddingRight: 15,
    paddingBottom: 3,
    paddingTop: Platform.OS === 'android' ? 10 : 0,
  },
  glyphSpace: { width: 18, height: 18 },
  band: { backgroundColor: colors.BLUE3, paddingHorizontal: 8, paddingVertical: 12 },
  titleArea: { flex: 1 },
  title: { color: colors.WHITE, fontSize: 16, fontWeight: '700', textAlign: 'center', fontFamily: 'Cabin' },
  right: { width: 30, height: 30 },
});
