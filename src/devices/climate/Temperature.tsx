/*
 * Shows one thermostat at a time, with tabs to switch when there are several. Opening the screen
 * sets up the header and requests the devices; the thermostats are then picked out of the store's
 * filtered list. The chosen one goes to the display with its own update flag, message count and
 * error, looked up by device id. Commands travel back through the dispatching functions, and the
 * display also reports gestures so that the page can stop scrolling.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import {
  clearDeviceAwaitingConfirmation,
  clearDeviceError,
  getDevices,
  getFilteredDevices,
  selectDeviceErrors,
  selectDeviceMessagesRequired,
  selectIsUpdatingDevice,
  selectUpdatingDevices,
  setThermostatState,
  type DeviceRecord,
} from '../../hub';
import { GoBackButton, Icon, IconsSet, ServiceErrorBoundary, colors, setStatusBar } from '../../ui';
import { DeviceTabs, tabWithin } from '../components/DeviceTabs';
import { TemperatureDisplay, type ThermostatCommand } from '../components/TemperatureDisplay';
import type { DeviceScreenNavigation } from '../useBackButton';
import { hasScheduling } from './thermostatLogic';
import { useSelector, useStore } from '../state';

interface TemperatureProps {
  /**
   * Both props are optional: without navigation the header is left alone but the devices are still
   * requested, and without route parameters nothing is hidden.
   */
  navigation?: DeviceScreenNavigation & Pick<AppRoutes.Navigation<'AirConditioner'>, 'navigate'>;
  route?: Pick<AppRoutes.Route<'AirConditioner'>, 'params'>;
}

/** The suite's thermostats: one tab each, and the set-point dial of the selected one. */
export function Temperature({ navigation, route }: TemperatureProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore();
  const devices = useSelector(getFilteredDevices);
  const isUpdatingDevice = useSelector(selectIsUpdatingDevice);
  const updatingDevices = useSelector(selectUpdatingDevices);
  // This record and the errors below are keyed by device id. Both are read with optional chaining,
  // so an absent record gives the display undefined.
  const counts = useSelector(selectDeviceMessagesRequired);
  const errors = useSelector(selectDeviceErrors);
  // Holds a position in the thermostat list, not a device id, so it has to be checked against the
  // current list before use.
  const [selectedTheromstat, setSelected] = useState(0);
  // Set through the display's gesture callback; while true it turns off scrolling, so that a drag
  // on the dial does not move the page as well.
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    // Whether scheduling is offered is read once, when the screen opens.
    const scheduling = hasScheduling(store.getState() as Parameters<typeof hasScheduling>[0]);
    navigation?.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} testID="TemperatureBackButton" />,
      headerRight: scheduling
        ? () => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('createSchedule')}
              testID="TemperatureScheduleButton"
              onPress={() => navigation.navigate('AddSchedule', { redirect: 'ThermostatActions' })}
            >
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="calendar-clock" size={24} color={colors.WHITE} />
            </Pressable>
          )
        : undefined,
    });
    dispatch(getDevices());
  }, [dispatch, navigation, store]);
  useEffect(() => {
    setStatusBar(colors.BLACK3);
  });

  const thermostats = devices.filter((device) => device.type === 'Thermostat');
  // The first match is used if there are several sensors, and null is passed on if there is none.
  const humidityDetector = devices.find((device) => device.type === 'MeasurementSensors' && device.category === 'temperatureHumidity') ?? null;
  // With three thermostats and position 2 selected, a list that shrinks to two gives index 0, so
  // the first tab is shown instead of a missing entry.
  const index = tabWithin(selectedTheromstat, thermostats.length);
  // An empty list also gives index 0, which reads as undefined here and leads to the spinner
  // below.
  const thermostat: DeviceRecord | undefined = thermostats[index];
  // Memoised so the three functions keep their identity between renders while dispatch stays the
  // same; they are spread into the display as props.
  const actions = useMemo(
    () => ({
      setThermostatState: (command: ThermostatCommand) => dispatch(setThermostatState(command)),
      clearDeviceAwaitingConfirmation: (payload: { deviceId: string }) => dispatch(clearDeviceAwaitingConfirmation(payload)),
      clearDeviceError: (payload: { device: DeviceRecord }) => dispatch(clearDeviceError(payload)),
    }),
    [dispatch],
  );

  // The display is keyed by thermostat id, so changing tabs mounts a new one and no local state of
  // the previous thermostat carries over.
  return (
    <ServiceErrorBoundary serviceName="screenTitleThermostat">
      <ScrollView
        style={styles.screen}
        scrollEnabled={!dragging}
        bounces={false}
        showsVerticalScrollIndicator={false}
        testID="Temperature"
      >
        {thermostat ? (
          <View>
            {thermostats.length > 1 ? (
              <DeviceTabs devices={thermostats} selected={index} onSelect={setSelected} variant="thermostat" testID="ThermostatTabs" />
            ) : null}
            <TemperatureDisplay
              key={thermostat.id}
              thermostat={thermostat}
              isUpdatingDevice={isUpdatingDevice}
              deviceIsUpdating={updatingDevices.includes(thermostat.id)}
              deviceIsAwaitingConfirmation={counts?.[thermostat.id]}
              deviceError={errors?.[thermostat.id]}
              itemsToHide={route?.params?.itemsToHide ?? []}
              humidityDetector={humidityDetector}
              onGestureChange={setDragging}
              testID="TemperatureDisplay_Temperature"
              {...actions}
            />
          </View>
        ) : (
          <ActivityIndicator size="large" color={colors.GRAY2} style={styles.spinner} testID="TemperatureLoading" />
        )}
      </ScrollView>
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 80 },
});
