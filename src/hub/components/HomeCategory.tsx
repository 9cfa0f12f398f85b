import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HomeServiceNames, type DesignService, type LocalizedValue } from '../../core/design';
import { getSafeLocalizedValue } from '../../core/helpers';
import type { DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import { Text } from '../../ui';
import type { HomeStackNavigation } from './homeNavigation';
import { ServiceItemContainer } from './ServiceItemContainer';

export interface HomeCategoryProps {
  title: LocalizedValue | undefined;
  services: DesignService[];
  testID: string;
  navigation?: HomeStackNavigation;
  icons?: Record<string, string> | null;
  isInternetReachable?: boolean | null;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
  /** Shown in place of the tiles. */
  emptyList?: React.ReactNode;
}

/**
 * A tile's identity within its group: its name, except that content tiles with a label are
 * told apart by it, so one group can hold several content pages.
 */
export const serviceIdentity = (service: DesignService): string => {
  if (service.name !== HomeServiceNames.CONTENT || service.label === undefined || service.label === null) return service.name;
  const label = typeof service.label === 'string' ? service.label : JSON.stringify(service.label);
  return `${service.name}-${label}`;
};

/** One titled group of tiles in a horizontal row. */
export function HomeCategory({
  title,
  services,
  testID,
  navigation,
  icons,
  isInternetReachable,
  displayGlobalInfoBox,
  emptyList,
}: HomeCategoryProps) {
  return (
    <View testID={testID} style={styles.group}>
      <Text size={15} weight={600} color="#4E4E4E" txtStyle={styles.title} accessibilityRole="header">
        {getSafeLocalizedValue<string>(title)}
      </Text>
      {emptyList ?? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {services.map((service) => (
            <ServiceItemContainer
              key={serviceIdentity(service)}
              service={service}
              payload={service.payload}
              navigation={navigation}
              testID={`ServiceItemContainer${testID}_${service.name}`}
              icons={icons}
              isInternetReachable={isInternetReachable}
              displayGlobalInfoBox={displayGlobalInfoBox}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 16 },
  title: { marginHorizontal: 20, marginBottom: 4 },
  // As the tiles' width counts it (ServiceItemContainer).
  row: { paddingHorizontal: 20 },
});

export default HomeCategory;
