import React from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { DeviceRecord } from '../../hub';
import { Text, colors, getTestId } from '../../ui';

export interface DeviceTabsProps {
  devices: DeviceRecord[];
  selected: number;
  onSelect: (index: number) => void;
  /** "thermostat": scrolling bar, 3-point line; "lock": paging bar of large names, 1-point line. */
  variant: 'thermostat' | 'lock';
  testID: string;
}

/** A tab index that still names an entry of a list that may have shrunk: past its end, the first. */
export const tabWithin = (index: number, length: number) => (index < length ? index : 0);

/** One tab per device of a kind; tapping the selected tab does nothing. */
export function DeviceTabs({ devices, selected, onSelect, variant, testID }: DeviceTabsProps) {
  const many = devices.length > 1;
  const lock = variant === 'lock';
  return (
    <ScrollView
      horizontal
      pagingEnabled={lock}
      scrollEnabled={!lock || many}
      showsHorizontalScrollIndicator={!lock}
      persistentScrollbar={!lock}
      style={styles.bar}
      accessibilityRole="tablist"
      testID={testID}
    >
      {devices.map((device, index) => {
        const isSelected = index === selected;
        const marked = isSelected && (!lock || many);
        return (
          <Pressable
            key={device.id}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => {
              if (!isSelected) onSelect(index);
            }}
            testID={getTestId([testID, device.id])}
            style={[
              styles.tab,
              marked && { borderBottomWidth: lock ? 1 : 3, borderBottomColor: colors.IOT_INFO },
              lock && many && !isSelected && { backgroundColor: colors.GRAY2 },
            ]}
          >
            <Text
              size={lock ? 25 : 16}
              weight={lock && isSelected ? 700 : 600}
              color={marked ? colors.IOT_INFO : colors.BLACK}
            >
              {device.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0 },
  tab: { paddingHorizontal: 16, paddingVertical: 10 },
});
