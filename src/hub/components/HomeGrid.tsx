/*
 * Lays out the design's tile groups one below another in a scrolling panel. The group at position
 * 0 goes to HomeDevices, which filters it by the suite's devices; later groups go to HomeCategory
 * unfiltered. Navigation, icons, reachability and the info box callback pass unchanged to both.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HomeDesign } from '../../core/design';
import type { DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import { ScrollableBackdrop } from '../../ui';
import type { DeviceRecord } from '../iot/types';
import type { HomeStackNavigation } from './homeNavigation';
import { HomeCategory } from './HomeCategory';
import { HomeDevices } from './HomeDevices';

export type HomeScreenDesign = Partial<HomeDesign['homeScreen']>;

export interface HomeGridProps {
  homeScreenDesign: HomeScreenDesign;
  navigation?: HomeStackNavigation;
  deviceList: DeviceRecord[];
  icons?: Record<string, string> | null;
  isInternetReachable?: boolean | null;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
}

/** The design's groups of tiles: the first one filtered by the suite's devices. */
export function HomeGrid({ homeScreenDesign, navigation, deviceList, icons, isInternetReachable, displayGlobalInfoBox }: HomeGridProps) {
  const layout = homeScreenDesign?.grid?.layout;
  // A design without a grid, or with a layout that is not an array, gives an empty panel instead
  // of an error.
  const groups = Array.isArray(layout) ? layout : [];
  const shared = { navigation, icons, isInternetReachable, displayGlobalInfoBox };
  return (
    <ScrollableBackdrop style={styles.panel} testID="HomeGrid" bounces={false} showsVerticalScrollIndicator={false}>
      {groups.map((group, index) => {
        // Skipped groups still count in `index`. If the first group has no services, the second is
        // not filtered by devices in its place.
        if (!Array.isArray(group?.services) || group.services.length === 0) return null;
        const title = group.categoryLabel ?? group.category;
        if (index === 0) {
          const testID = `HomeDevices_${group.category}`;
          return (
            <HomeDevices
              key={testID}
              category={group}
              services={group.services}
              title={title}
              testID={testID}
              deviceList={deviceList}
              {...shared}
            />
          );
        }
        // Two groups may share a category, so the key adds the position: "News" at index 2 gets
        // the key "HomeCategory_News#2". The test id leaves the position out.
        const testID = `HomeCategory_${group.category}`;
        return <HomeCategory key={`${testID}#${index}`} title={title} services={group.services} testID={testID} {...shared} />;
      })}
    </ScrollableBackdrop>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1 },
});

export default HomeGrid;
