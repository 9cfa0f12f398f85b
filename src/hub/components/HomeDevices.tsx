/*
 * Narrows the home screen's first tile group to what the suite's devices offer and passes it to
 * HomeCategory for drawing. `offeredServices` matches services to devices by `serviceName`. The
 * hub's connection flag then decides whether the tiles or a reconnect notice appear under the
 * title.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import type { DesignCategory, DesignService, LocalizedValue } from '../../core/design';
import type { DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import { Icon, IconsSet, LinkButton, Text, palette } from '../../ui';
import { setIsRegistaringHub } from '../iot/slice';
import type { DeviceRecord } from '../iot/types';
import type { HomeStackNavigation } from './homeNavigation';
import { HomeCategory } from './HomeCategory';

export interface HomeDevicesProps {
  category: DesignCategory;
  services: DesignService[];
  title: LocalizedValue | undefined;
  testID: string;
  navigation?: HomeStackNavigation;
  deviceList: DeviceRecord[];
  icons?: Record<string, string> | null;
  isInternetReachable?: boolean | null;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
}

// A missing service name and an empty one count as the same absent value.
const nameOf = (value: unknown): unknown => (value === undefined || value === null ? undefined : value);

/** The services of the first group that some device of the suite offers. */
export const offeredServices = (services: DesignService[], devices: DeviceRecord[]): DesignService[] =>
  (services ?? []).filter((service) =>
    (devices ?? []).some((device) => nameOf(device.serviceName) === nameOf(service.serviceName)),
  );

/**
 * Takes the place of the tile row while the hub is not connected. Its button only raises the
 * registering flag in the store; it does not navigate or connect by itself.
 */
function DisconnectedSuite() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  return (
    <View style={styles.empty} testID="HomeDevicesDisconnected">
      <Icon type={IconsSet.FONT_AWESOME} name="exclamation-circle" size={32} color={palette.BLUE_60} />
      <Text size={16} color={palette.GRAY_60} txtStyle={styles.emptyText}>
        {t('homeEmptySuiteMsg')}
      </Text>
      <LinkButton title={t('homeWallPadReconnect')} iconName="link" onPress={() => dispatch(setIsRegistaringHub(true))} />
    </View>
  );
}

/** The suite's own services: the first group, offered only for the suite's devices. */
export function HomeDevices({ services, deviceList, title, testID, ...rest }: HomeDevicesProps) {
  const isHubConnected = useSelector((state: { IoT: { isHubConnected: boolean } }) => state.IoT.isHubConnected);
  // Services keep the design's order, and several devices of one kind still give one tile. With
  // services "light", "blind" and "gas" and devices "light", "light" and "gas", the result is
  // "light" and "gas". A service without a name is kept only if some device has none either.
  const offered = useMemo(() => offeredServices(services, deviceList), [services, deviceList]);
  // HomeCategory draws `emptyList` whenever it is given, so undefined is what lets the tiles
  // through. The notice hinges on the connection alone: a connected suite with no matching device
  // shows the title over an empty row.
  return (
    <HomeCategory
      {...rest}
      title={title}
      testID={testID}
      services={offered}
      emptyList={isHubConnected ? undefined : <DisconnectedSuite />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  emptyText: { textAlign: 'center', marginVertical: 8 },
});

export default HomeDevices;
