// The EV chargers near the building. The load waits for the remote configuration, then runs once
// per visit with the configured key; without a key nothing is sent and the error text shows.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { FrameLoading, ScrollableBackdrop, ServiceErrorBoundary, Text, colors, defaultTheme } from '../../../ui';
import { useBackButton, type DeviceScreenNavigation } from '../../useBackButton';
import { getChargers } from '../actions';
import type { EvChargingState } from '../reducer';
import { EVCharger } from './EVCharger';
import { useSelector } from '../../state';

/**
 * Just the two slices the selectors here read. A null key means none is configured, and the
 * service call then rejects before sending.
 */
interface EvState {
  evCharging: EvChargingState;
  remoteConfig: { updatingConfig: boolean; chargeLabAuthHeader: string | null };
}

interface EvChargingProps {
  navigation?: DeviceScreenNavigation;
  route?: Pick<AppRoutes.Route<'EVCHARGING'>, 'params'>;
}

function EvChargingList({ navigation, route }: EvChargingProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  // The slice starts with isLoading true, so the spinner already shows while the configuration is
  // still updating and no request has gone out.
  const { chargers, isLoading, error } = useSelector((state: EvState) => state.evCharging);
  const updatingConfig = useSelector((state: EvState) => state.remoteConfig.updatingConfig);
  const chargeLabAuthHeader = useSelector((state: EvState) => state.remoteConfig.chargeLabAuthHeader);
  // A ref, because setting it must not cause a render; it lasts until the screen unmounts, which
  // is what makes the load once per visit.
  const loaded = useRef(false);
  useBackButton(navigation, 'LightingBack');
  const locationId = route?.params?.locationId;

  // Runs again whenever a dependency changes. While updatingConfig is true it returns without
  // setting the flag; once that turns false it sets the flag and sends the key of that moment. A
  // key or location that changes later doesn't load again during this visit.
  useEffect(() => {
    if (loaded.current || updatingConfig) return;
    loaded.current = true;
    dispatch(getChargers({ locationId, chargeLabAuthHeader }));
  }, [updatingConfig, chargeLabAuthHeader, locationId, dispatch]);

  // A failure replaces the whole screen, even though the reducer still holds the chargers of an
  // earlier success. The next request clears the error and brings the list back.
  if (error) {
    return (
      <View style={styles.errorScreen}>
        <Text txtStyle={styles.error} testID="EvChargingError">
          {t('iotUnknownDuzozoError')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <ScrollableBackdrop isNonScrollable={chargers.length === 0} style={styles.backdrop}>
        <FrameLoading isLoading={isLoading} height={height} testID="EvChargingLoading">
          {chargers.map((charger) => (
            <EVCharger key={charger.chargerId} charger={charger} testID="EVCharging" />
          ))}
        </FrameLoading>
      </ScrollableBackdrop>
    </View>
  );
}

/** The EV chargers at the building's location, or in the fixed box around it. */
export function EvCharging(props: EvChargingProps) {
  // An error boundary catches only what its children throw while rendering, so the hooks and
  // selectors live in the inner component, not here.
  return (
    <ServiceErrorBoundary serviceName="screenTitleEVCharging">
      <EvChargingList {...props} />
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultTheme.primary },
  backdrop: { paddingTop: 8 },
  errorScreen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: defaultTheme.primary, padding: 24 },
  error: { fontFamily: 'Cabin', textAlign: 'center', color: colors.WHITE, fontSize: 16 },
});
