/*
 * Requests the device list on mount, keeps the door locks from the filtered devices and draws one
 * at a time. The selected tab is held as an index into that list, while the action status is
 * looked up by the lock's id. Keying the display by the same id remounts it on a change of door,
 * so its local state can't carry over to another lock.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  getDevices,
  getFilteredDevices,
  openDdl,
  selectDdlActionStatus,
  selectOpenDdlLoading,
  type DeviceRecord,
} from '../../hub';
import { colors, setStatusBar } from '../../ui';
import { DeviceTabs, tabWithin } from '../components/DeviceTabs';
import { LockDisplay } from '../components/LockDisplay';
import { useBackButton, type DeviceScreenNavigation } from '../useBackButton';
import { useSelector } from '../state';

/** The suite's door locks: one tab each, and the unlock button of the selected one. */
export function SuiteDoorLock({ navigation }: { navigation?: DeviceScreenNavigation }) {
  const dispatch = useDispatch();
  const devices = useSelector(getFilteredDevices);
  const openDdlLoading = useSelector(selectOpenDdlLoading);
  const ddlActionStatus = useSelector(selectDdlActionStatus);
  const [selectedDoor, setSelectedDoor] = useState(0);
  useBackButton(navigation, 'SuiteDoorLockBackButton');
  useEffect(() => {
    dispatch(getDevices());
  }, [dispatch]);
  // Without a dependency list this runs after every render, so the bar colour is set again each
  // time.
  useEffect(() => {
    setStatusBar(colors.BLACK3);
  });

  const locks = devices.filter((device) => device.type === 'DoorLock');
  // With no locks this is undefined and the panel stays empty. The tab row gets its index from the
  // lock found here, so both show the same door.
  const lock: DeviceRecord | undefined = locks[tabWithin(selectedDoor, locks.length)];
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.panel} testID="SuiteDoorLock">
      {lock ? (
        <View>
          <DeviceTabs devices={locks} selected={locks.indexOf(lock)} onSelect={setSelectedDoor} variant="lock" testID="DoorLockTabs" />
          <LockDisplay
            key={lock.id}
            doorLock={lock}
            openDdl={(payload) => dispatch(openDdl(payload))}
            isUpdatingDevice={openDdlLoading}
            ddlActionStatus={ddlActionStatus?.[lock.id] ?? null}
            testID="DoorLockDisplay_DoorLock"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { flexGrow: 1 },
});
