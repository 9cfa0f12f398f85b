/*
 * Offers buttons that take their colours and sizes from the current theme. Each component reads
 * useTheme while rendering, so a new theme from the provider redraws it. Some wrap KitButton and
 * leave loading and disabled handling to it, others build directly on TouchableOpacity. Caller
 * styles stand after the theme's in the style arrays, so for the same key the caller wins. No
 * component keeps state; presses go straight to onPress.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logoWhiteText } from '../../assets';
import { SvgIcon } from '../icons/SvgIcon';
import { KitButton, type KitButtonProps } from '../kit/KitButton';
import { OrientationContext, isLandscape } from '../orientation';
import { PlainText } from '../text';
import type { Theme } from '../theme/theme';
import { useTheme } from '../theme/ThemeContext';
import { px } from './util';

type Style = StyleProp<ViewStyle>;
type TStyle = StyleProp<TextStyle>;

export function LogoutButton({
  title,
  onPress,
  isLoading,
  testID,
  titleStyle,
}: {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  testID?: string;
  titleStyle?: TStyle;
}) {
  const { buttons, basicVariant2 } = useTheme();
  // Only the side margins depend on orientation: in landscape noSideMargins follows logout in the
  // style array and turns 20 into 0, while the top 40 and bottom 30 stay. In portrait the entry is
  // false, which React Native skips.
  const landscape = isLandscape(useContext(OrientationContext));
  return (
    <KitButton
      title={title}
      onPress={onPress}
      loading={isLoading}
      loadingProps={{ color: basicVariant2 }}
      buttonStyle={[styles.logout, { backgroundColor: buttons.logoutBackground }, landscape && styles.noSideMargins]}
      titleStyle={[
        { fontWeight: '500', fontSize: buttons.fontSize, marginLeft: 8, color: buttons.onLogoutBackground },
        titleStyle,
      ]}
      testID={testID}
    />
  );
}

/** The title look shared by the base buttons, filled or rounded. */
const baseTitle = (buttons: Theme['buttons']): TextStyle => ({
  fontWeight: buttons.fontWeight as TextStyle['fontWeight'],
  fontSize: buttons.fontSize,
  color: buttons.onBackground,
});

export interface BaseButtonProps {
  title?: string;
  onPress?: () => void;
  loading?: boolean;
  containerStyle?: Style;
  buttonStyle?: Style;
  titleStyle?: TStyle;
  testID?: string;
}

/**
 * Height, fill and radius are starting values: buttonStyle is merged afterwards and can change
 * them one by one.
 */
export function BaseButton({
  title,
  onPress,
  loading,
  containerStyle,
  buttonStyle,
  titleStyle,
  testID,
}: BaseButtonProps) {
  const { buttons } = useTheme();
  return (
    <KitButton
      title={title}
      onPress={onPress}
      loading={loading}
      containerStyle={containerStyle}
      buttonStyle={[
        { height: 48, backgroundColor: buttons.background, borderRadius: buttons.borderRadius },
        buttonStyle,
      ]}
      titleStyle={[baseTitle(buttons), titleStyle]}
      testID={testID}
    />
  );
}

/**
 * Differs from BaseButton in its fill, theme.secondary, and its radius. rest is spread last, so a
 * KitButton prop passed there, such as underlayColor, replaces the value set here. The props named
 * in the parameter list are pulled out first and so never arrive through rest.
 */
export function BaseButtonRounded({
  title,
  onPress,
  containerStyle,
  buttonStyle,
  titleStyle,
  testID,
  disabled,
  ...rest
}: Omit<BaseButtonProps, 'loading'> & { disabled?: boolean } & Partial<KitButtonProps>) {
  const theme = useTheme();
  const { buttons } = theme;
  return (
    <KitButton
      title={title}
      onPress={onPress}
      disabled={disabled}
      TouchableComponent="highlight"
      underlayColor="transparent"
      containerStyle={containerStyle}
      buttonStyle={[
        { height: 48, backgroundColor: theme.secondary, borderRadius: buttons.roundedBorderRadius },
        buttonStyle,
      ]}
      titleStyle={[baseTitle(buttons), titleStyle]}
      testID={testID}
      {...rest}
    />
  );
}

/**
 * isActive picks title, fill and title colour together, and undefined counts as inactive. Follow
 * the mapping here, not the key names: the active state puts an onActiveBackground title on
 * onInactiveBackground, the inactive state an activeBackground title on inactiveBackground.
 */
export function TwoColorButton({
  activeTitle,
  inactiveTitle,
  isActive,
  onPress,
  containerStyle,
  buttonStyle,
  titleStyle,
  testID,
}: {
  activeTitle?: string;
  inactiveTitle?: string;
  isActive?: boolean;
  onPress?: () => void;
  containerStyle?: Style;
  buttonStyle?: Style;
  titleStyle?: TStyle;
  testID?: string;
}) {
  const { buttons } = useTheme();
  return (
    <KitButton
      title={isActive ? activeTitle : inactiveTitle}
      onPress={onPress}
      containerStyle={containerStyle}
      buttonStyle={[
        {
          borderRadius: 6,
          paddingHorizontal: 12,
          backgroundColor: isActive ? buttons.onInactiveBackground : buttons.inactiveBackground,
        },
        buttonStyle,
      ]}
      titleStyle={[
        {
          fontSize: 12,
          fontWeight: buttons.fontWeight as TextStyle['fontWeight'],
          color: isActive ? buttons.onActiveBackground : buttons.activeBackground,
        },
        titleStyle,
      ]}
      testID={testID}
    />
  );
}

/**
 * Looks like a plain text link: the fill is transparent and the title sits at the starting edge of
 * a box 200 wide. containerStyle is merged after that box, so a caller can change the width.
 */
export function ShowMoreButton({
  title,
  onPress,
  containerStyle,
  buttonStyle,
  titleStyle,
  testID,
  ...rest
}: {
  title?: string;
  onPress?: () => void;
  containerStyle?: Style;
  buttonStyle?: Style;
  titleStyle?: TStyle;
  testID?: string;
} & Partial<KitButtonProps>) {
  const theme = useTheme();
  return (
    <KitButton
      title={title}
      onPress={onPress}
      containerStyle={[styles.showMoreBox, containerStyle]}
      buttonStyle={[{ backgroundColor: 'transparent' }, buttonStyle]}
      titleStyle={[{ fontSize: theme.buttons.fontSizeVariant, color: theme.label }, titleStyle]}
      testID={testID}
      {...rest}
    />
  );
}

/**
 * containerStyle and testID go to the outer View, while onPress and buttonStyle sit on the inner
 * touchable. A test should press the title: events bubble up from there to the touchable, but not
 * down from the outer View.
 */
export function CancelButton({
  onPress,
  title,
  containerStyle,
  buttonStyle,
  titleStyle,
  testID,
}: {
  onPress?: () => void;
  title?: string;
  containerStyle?: Style;
  buttonStyle?: Style;
  titleStyle?: TStyle;
  testID?: string;
}) {
  const { buttons } = useTheme();
  return (
    <View style={containerStyle} testID={testID}>
      <TouchableOpacity onPress={onPress} style={[styles.cancel, buttonStyle]} accessibilityRole="button">
        <PlainText
          style={[
            {
              fontWeight: buttons.fontWeightVariant as TextStyle['fontWeight'],
              fontSize: buttons.fontSizeVariant,
              color: buttons.onBackgroundTransparent,
              fontFamily: 'Cabin',
            },
            titleStyle,
          ]}
        >
          {title}
        </PlainText>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The tile takes 100% of its parent's height, so the parent decides how tall it is; the width is
 * 85 unless containerStyle changes it. Icon is a component type, not an element: it is created
 * here without props, so it must bring its own size and colour.
 */
export function SecondaryAction({
  onPress,
  containerStyle,
  title,
  Icon,
}: {
  onPress?: () => void;
  containerStyle?: Style;
  title?: string;
  Icon?: React.ComponentType;
}) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.tile,
        { backgroundColor: theme.infoBackground, borderRadius: theme.buttons.borderRadiusVariant },
        containerStyle,
      ]}
    >
      {Icon ? <Icon /> : null}
      <PlainText style={[styles.tileTitle, { color: theme.info }]}>{title}</PlainText>
    </TouchableOpacity>
  );
}

export function LogoButton({
  onPress,
  containerStyle,
  testID,
}: {
  onPress?: () => void;
  containerStyle?: Style;
  testID?: string;
}) {
  // The theme may give the logo size as a text, so px turns "83px" into 83 before SvgIcon gets it;
  // a text that does not start with a number becomes undefined.
  const { logo } = useTheme();
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[styles.logo, containerStyle]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('controls.home')}
    >
      <SvgIcon xml={logoWhiteText} width={px(logo.width)} height={px(logo.height)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  logout: { height: 49, borderRadius: 2, marginTop: 40, marginBottom: 30, marginHorizontal: 20 },
  noSideMargins: { marginHorizontal: 0 },
  showMoreBox: { width: 200, alignItems: 'flex-start' },
  cancel: { padding: 13.5, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  tile: { height: '100%', width: 85, alignItems: 'center', justifyContent: 'center' },
  tileTitle: { marginTop: 5, fontFamily: 'Cabin' },
  logo: { paddingTop: 20 },
});
