import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DesignService } from '../../core/design';
import { getSafeLocalizedValue } from '../../core/helpers';
import { InfoBoxModes, type DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import type { RouteArguments } from '../../core/navigation';
import { ServiceItemIcon } from '../../forms/icons';
import { Text, colors, useTheme } from '../../ui';
import { isHomeStackRoute, type HomeStackNavigation } from './homeNavigation';

export interface ServiceItemContainerProps {
  service: DesignService;
  payload?: Record<string, unknown>;
  navigation?: HomeStackNavigation;
  testID?: string;
  /** Icon name to address; null until the start-up records are read. */
  icons?: Record<string, string> | null;
  isInternetReachable?: boolean | null;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
}

/** The tile's label: its service label, else its label, each possibly given per language. */
export const serviceLabelOf = (service: DesignService): string =>
  getSafeLocalizedValue<string>(service.serviceLabel ? getSafeLocalizedValue(service.serviceLabel) : service.label);

const TILE_WIDTH = 122;
// The row's padding at each end and the gap after each tile.
const ROW_PADDING = 20;
const TILE_GAP = 12;

/**
 * A tile's width: 122, or less in a window too narrow for three of them with the row's padding
 * and gaps, so that the first three tiles of a row are always whole (the row scrolls to the rest).
 */
export const homeTileWidth = (windowWidth: number): number =>
  Math.min(TILE_WIDTH, Math.floor((windowWidth - 2 * ROW_PADDING - 2 * TILE_GAP) / 3));

/** One tile of the home grid: opens the route of its service name. */
export function ServiceItemContainer({
  service,
  payload,
  navigation,
  testID,
  icons,
  isInternetReachable,
  displayGlobalInfoBox,
}: ServiceItemContainerProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();

  const handlePress = () => {
    if (isInternetReachable !== true) {
      displayGlobalInfoBox({ text: t('warningInternetDisconnected'), infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 });
      return;
    }
    // The design data names the route: only a route of the stack is opened, given the tile's payload.
    if (isHomeStackRoute(navigation, service.name))
      navigation?.push(...([service.name, { ...(payload ?? {}) }] as RouteArguments<AppRoutes.HomeName>));
  };

  return (
    <Pressable
      onPress={handlePress}
      style={[styles.tile, { width: homeTileWidth(windowWidth) }]}
      testID={testID}
      accessibilityRole="button"
    >
      {icons ? (
        <View style={styles.icon}>
          <ServiceItemIcon iconUrl={service.icon ? icons[service.icon] : undefined} secondaryColor={theme.secondary} testID={testID} />
        </View>
      ) : null}
      <Text size={15} weight={400} color={colors.BLUE5} maxFontSizeMultiplier={1.3} txtStyle={styles.label}>
        {serviceLabelOf(service)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 106,
    backgroundColor: colors.WHITE,
    borderRadius: 10,
    marginRight: TILE_GAP,
    marginVertical: 8,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  icon: { width: 48, height: 48, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});

export default ServiceItemContainer;
