/*
 * Draws one scrolling row per blind and turns what the rows report into hub actions. Opening the
 * screen requests the devices; the store's filtered list then feeds the rows. A row answers
 * through two callbacks: one dispatches a new value, the other selects the blind and moves to its
 * detail screen.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getDevices, getFilteredDevices, setBlindValue, setSelectedDeviceId, type DeviceRecord } from '../../hub';
import { colors, setStatusBar } from '../../ui';
import { DeviceCategory } from '../deviceKinds';
import { useBackButton, type DeviceScreenNavigation } from '../useBackButton';
import { BlindControl } from './BlindControl';
import { useSelector } from '../state';

type BlindsNavigation = DeviceScreenNavigation & Pick<AppRoutes.Navigation<'BLINDS'>, 'navigate'>;

/** The suite's blinds, one row each; a tap on a row opens the blind's remote. */
export function Blinds({ navigation }: { navigation?: BlindsNavigation }) {
  const dispatch = useDispatch();
  const devices = useSelector(getFilteredDevices);
  useBackButton(navigation, 'LightingBack');
  useEffect(() => {
    dispatch(getDevices());
  }, [dispatch]);
  // Without a dependency list this runs after each render, so the bar colour is set again even if
  // something else changed it in between.
  useEffect(() => {
    setStatusBar(colors.BLACK3);
  });

  const handleTap = (blind: DeviceRecord) => {
    // The selection goes into the store first because the navigation call passes no parameters
    // saying which blind was tapped.
    dispatch(setSelectedDeviceId({ selectedDeviceId: blind.id }));
    navigation?.navigate('BlindDetail');
  };
  const send = (payload: { device: DeviceRecord; value: number }) => dispatch(setBlindValue(payload));
  const blinds = devices.filter((device) => device.category === DeviceCategory.BLIND);
  return (
    <View style={styles.screen} testID="Blinds">
      <ScrollView>
        {blinds.map((blind) => (
          <BlindControl key={blind.id} blind={blind} setBlindValue={send} handleTap={handleTap} />
        ))}
        <View style={styles.blank} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  blank: { height: 20 },
});
