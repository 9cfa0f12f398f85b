/*
 * Draws the pieces of the app's headers and builds the default options for a stack screen. The
 * options hold functions that the navigator calls to draw the title and background, each looking
 * up its colour in the route before falling back to the theme. The logo button takes its data from
 * a context instead of props, so whoever renders the provider decides which logo appears. The
 * remaining components depend only on their props, the palette and, for labels, the translations.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SvgUri, SvgXml } from 'react-native-svg';

import { LogoButton as BaseLogoButton } from '../buttons/ThemedButtons';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { HeaderText } from '../layouts/Header';
import { PlainText } from '../text';
import { colors } from '../theme/colors';
import type { Theme } from '../theme/theme';

export interface FilterButtonProps {
  onPress?: () => void;
  testID?: string;
  filterIsActive?: boolean;
  disabled?: boolean;
}

export function FilterButton({ onPress, testID, filterIsActive, disabled = false }: FilterButtonProps) {
  const { t } = useTranslation();
  // A caller that leaves out filterIsActive gets the filled glyph; only false gives the outline.
  const filled = filterIsActive === undefined || filterIsActive === true;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={styles.filter}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('controls.filter')}
    >
      <Icon
        type={IconsSet.MATERIAL_COMMUNITY}
        name={filled ? 'filter' : 'filter-outline'}
        size={25}
        color={disabled ? colors.GRAY2 : colors.WHITE}
      />
    </TouchableOpacity>
  );
}

export function SubHeaderTitle({
  children,
  testID,
  color,
}: {
  children?: React.ReactNode;
  testID?: string;
  color?: string;
}) {
  // The colour falls back to white only when it is null or undefined, because `??` lets other
  // values through.
  return (
    <PlainText style={[styles.subHeader, { color: color ?? colors.WHITE }]} testID={testID} accessibilityRole="header">
      {children}
    </PlainText>
  );
}

/** What the header logo draws from: the community's logo, and whether the hub is connected. */
export interface HeaderLogo {
  /**
   * Null, undefined and an empty string all lead to the app's logo.
   */
  logo?: string | null;
  /**
   * While false, the logo is ignored even when set. The context's default is false, so a tree
   * without a provider shows the app's logo.
   */
  connected: boolean;
}

/** The header logo's values; the composition root provides them from the store. */
export const HeaderLogoContext = createContext<HeaderLogo>({ connected: false });

/** The community logo as a button while the hub is connected; the app's logo otherwise. */
export function LogoButton({ testID, onPress }: { testID?: string; onPress?: () => void }) {
  // Both hooks run before the branch, which keeps their order the same when the connection comes
  // or goes between renders.
  const { logo, connected } = useContext(HeaderLogoContext);
  const { t } = useTranslation();
  // The logo may be an address or SVG markup: text that starts with "http" is loaded by SvgUri,
  // and the rest is handed to SvgXml as the drawing itself.
  if (logo && connected) {
    return (
      <TouchableOpacity onPress={onPress} style={styles.logo} accessibilityRole="button" accessibilityLabel={t('controls.home')}>
        {/^http/.test(logo) ? (
          <SvgUri uri={logo} width={100} height={50} />
        ) : (
          <SvgXml xml={logo} width={100} height={50} />
        )}
      </TouchableOpacity>
    );
  }
  return <BaseLogoButton onPress={onPress} testID={testID} containerStyle={styles.fallback} />;
}

type RouteLike = { params?: Record<string, unknown> | null } | null | undefined;

/** The header options of a stack screen; route colours are read each time the header draws. */
export function defaultNavigationHeader(title: string, testIdPrefix: string, route: RouteLike, theme: Theme) {
  // Gives a route parameter only when it is a non-empty string; a number, '' or a missing params
  // object gives undefined, so the `??` at the call sites picks the theme's colour. It looks at
  // route.params on each call, so params replaced on the same route object are seen without
  // building new options.
  const param = (key: string) => {
    const value = route?.params ? route.params[key] : undefined;
    return typeof value === 'string' && value ? value : undefined;
  };
  return {
    headerStyle: { opacity: 1 },
    headerTitleStyle: { color: 'black' },
    // The test id is joined without a separator: the prefix "ParkingSubHeader" gives
    // "ParkingSubHeadertitle".
    headerTitle: () => (
      <HeaderText
        title={title}
        testID={`${testIdPrefix}title`}
        textStyle={{ fontSize: 19, fontWeight: '700', color: param('textColor') ?? theme.labels.headerColor }}
      />
    ),
    // absoluteFill stretches the coloured view over whatever container the navigator gives it.
    headerBackground: () => (
      <View style={[StyleSheet.absoluteFill, { backgroundColor: param('backgroundColor') ?? theme.primary }]} />
    ),
  };
}

/** The title and description block of the sign-in screens. */
export function AuthHeader({ title, description, testID }: { title?: string; description?: string; testID?: string }) {
  // The ids of the two texts are built from the block's own: "login" gives "AuthHeaderTitle_login"
  // and "AuthHeaderDescription_login".
  return (
    <View style={styles.authHeader} testID={testID}>
      <PlainText style={styles.authTitle} testID={`AuthHeaderTitle_${testID}`}>
        {title}
      </PlainText>
      <PlainText style={styles.authDescription} testID={`AuthHeaderDescription_${testID}`}>
        {description}
      </PlainText>
    </View>
  );
}

/**
 * The two logo branches have separate margins; the negative top margin lifts only the app's logo.
 */
const styles = StyleSheet.create({
  filter: { paddingHorizontal: 20, paddingBottom: 0, height: 30 },
  subHeader: { fontSize: 16, fontWeight: 'bold', textTransform: 'capitalize', fontFamily: 'Cabin' },
  logo: { marginLeft: 8, marginTop: 0 },
  fallback: { marginLeft: 12, marginTop: -8 },
  authHeader: { width: '100%', marginBottom: 48 },
  authTitle: {
    fontWeight: 'bold',
    fontSize: 32,
    color: colors.BLACK4,
    textTransform: 'capitalize',
    marginBottom: 8,
    fontFamily: 'Cabin',
  },
  authDescription: { fontSize: 16, color: colors.GRAY7, fontFamily: 'Cabin' },
});
