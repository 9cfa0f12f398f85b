/*
 * Shows the suite's lights as a list of cards and asks for the devices anew each time the screen
 * mounts. The cards are drawn from the store's filtered devices, so the list updates when that
 * selection changes, without waiting on the request. An error boundary wraps the inner component,
 * which holds all the hooks.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getDevices, getFilteredDevices } from '../../hub';
import { ServiceErrorBoundary } from '../../ui';
import { DeviceCategory, isSwitchable } from '../deviceKinds';
import { useBackButton, type DeviceScreenNavigation } from '../useBackButton';
import { useSwitchCards } from './useSwitchCards';
import { useSelector } from '../state';

function LightingCards({ navigation }: { navigation?: DeviceScreenNavigation }) {
  const dispatch = useDispatch();
  const devices = useSelector(getFilteredDevices);
  // A function that draws the card for one device, not a component; the list calls it for each
  // item it renders.
  const card = useSwitchCards();
  useBackButton(navigation, 'LightingBack');
  useEffect(() => {
    dispatch(getDevices());
  }, [dispatch]);

  // Both conditions are needed: a device in the light category that isn't switchable gets no card.
  const lights = devices.filter((device) => device.category === DeviceCategory.LIGHT && isSwitchable(device));
  // A suite may have hundreds of lights: only the cards in view (and a screen or two around them) are drawn.
  return (
    <View style={styles.screen} testID="Lighting">
      <FlatList
        data={lights}
        keyExtractor={(device) => String(device.id)}
        renderItem={({ item }) => card(item)}
        initialNumToRender={12}
        ListFooterComponent={<View style={styles.blank} />}
      />
    </View>
  );
}

/** The suite's lights: one card per switch or dimmer. */
export function Lighting({ navigation }: { navigation?: DeviceScreenNavigation }) {
  return (
    <ServiceErrorBoundary serviceName="screenTitleLighting">
      <LightingCards navigation={navigation} />
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  blank: { height: 20 },
});
