/*
 * Loads the devices when mounted and lists those of one category, leaving the look of each row to
 * the caller. The list comes from the store, so rows follow its changes without another request.
 * The loading frame around it is controlled by the caller alone; the request made here does not
 * switch it on.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getDevices, getFilteredDevices, type DeviceRecord } from '../../hub';
import { FrameLoading, getTestId } from '../../ui';
import type { DeviceCategoryValue } from '../deviceKinds';
import { useBackButton, type DeviceScreenNavigation } from '../useBackButton';
import { useSelector } from '../state';

export interface DeviceListProps {
  navigation?: DeviceScreenNavigation;
  deviceCategory: DeviceCategoryValue | string;
  /**
   * Called as a plain function, not mounted as a component, so it must not use hooks itself. The
   * elements are placed in an array, so each needs its own key. Null or undefined leaves the
   * device out.
   */
  renderDevice: (device: DeviceRecord) => React.ReactElement | null | undefined;
  isLoading?: boolean;
  testID?: string;
}

/** The body of a device screen for one category: every device of it that `renderDevice` draws. */
export function DeviceList({ navigation, deviceCategory, renderDevice, isLoading, testID = 'DeviceList' }: DeviceListProps) {
  const dispatch = useDispatch();
  const devices = useSelector(getFilteredDevices);
  useBackButton(navigation, getTestId([testID, 'GoBackBtn']));
  useEffect(() => {
    dispatch(getDevices());
  }, [dispatch]);

  const items = devices
    .filter((device) => device.category === deviceCategory)
    .map((device) => renderDevice(device))
    .filter((item): item is React.ReactElement => Boolean(item));

  return (
    <View style={styles.screen} testID={testID}>
      <FrameLoading isLoading={isLoading} height={800} testID={getTestId([testID, 'Loading'])}>
        <ScrollView contentContainerStyle={styles.content}>{items}</ScrollView>
      </FrameLoading>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 20 },
});

export default DeviceList;
