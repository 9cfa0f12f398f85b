/*
 * Fills the outlet category of the device list: DeviceList calls renderDevice with a record, and
 * the shared switch card hook turns a switchable one into a card.
 */
import React from 'react';

import type { DeviceRecord } from '../../hub';
import { getTestId } from '../../ui';
import { DeviceList } from '../components/DeviceList';
import { DeviceCategory, isSwitchable } from '../deviceKinds';
import type { DeviceScreenNavigation } from '../useBackButton';
import { useSwitchCards } from './useSwitchCards';

/** The suite's power outlets: one card per switchable outlet. */
export function PowerOutlet({ navigation }: { navigation?: DeviceScreenNavigation }) {
  const card = useSwitchCards();
  // A record that is not switchable draws nothing; every card drawn here carries the same test id,
  // 'Outlet'.
  const renderDevice = (device: DeviceRecord) => (isSwitchable(device) ? card(device, 'Outlet') : null);
  return (
    <DeviceList
      navigation={navigation}
      deviceCategory={DeviceCategory.OUTLET}
      renderDevice={renderDevice}
      testID={getTestId(['PowerOutlet', 'DeviceList'])}
    />
  );
}
