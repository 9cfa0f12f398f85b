// The screens of this feature.
import React, { Suspense } from 'react';

import type { DeviceScreenNavigation } from '../lighting/useBackButton';

// The light and outlet screens are loaded when first opened.
const LazyLighting = React.lazy(() => import('../lighting/Lighting'));
const LazyPowerOutlet = React.lazy(() => import('../lighting/PowerOutlet'));
const LazyBlinds = React.lazy(() => import('../blinds/Blinds'));
const LazyBlindDetail = React.lazy(() => import('../blinds/BlindDetail'));
const LazyTemperature = React.lazy(() => import('../climate/Temperature'));
const LazySuiteDoorLock = React.lazy(() => import('../doorLock/SuiteDoorLock'));

interface DeviceScreenProps {
  navigation?: DeviceScreenNavigation;
}

type ScreenProps = { navigation?: unknown; route?: unknown };

/** A screen loaded when first opened. */
function lazyScreen(Screen: React.LazyExoticComponent<React.ComponentType<any>>) {
  const Loaded = Screen as unknown as React.ComponentType<ScreenProps>;
  return function LazyDeviceScreen(props: ScreenProps) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

export function Lighting(props: DeviceScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyLighting {...props} />
    </Suspense>
  );
}

export function PowerOutlet(props: DeviceScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyPowerOutlet {...props} />
    </Suspense>
  );
}

// The scheduling screens (with the drag list and its animation library) load when first opened.
export const SuiteSchedules = lazyScreen(React.lazy(() => import('../scheduling/screens/SuiteSchedules')));
export const AddSchedule = lazyScreen(React.lazy(() => import('../scheduling/screens/AddSchedule')));
export const AddScheduleAction = lazyScreen(React.lazy(() => import('../scheduling/screens/AddScheduleAction')));
export const WallpadSceneActions = lazyScreen(React.lazy(() => import('../scheduling/screens/WallpadSceneActions')));
export const ThermostatActions = lazyScreen(React.lazy(() => import('../scheduling/screens/ThermostatActions')));
export const ThermostatActionConfig = lazyScreen(React.lazy(() => import('../scheduling/screens/ThermostatActionConfig')));
export const Blinds = lazyScreen(LazyBlinds);
export const BlindDetail = lazyScreen(LazyBlindDetail);
export const Temperature = lazyScreen(LazyTemperature);
export const SuiteDoorLock = lazyScreen(LazySuiteDoorLock);

// The energy screen (with the chart library) and the EV-charger list load when first opened.
const LazyEnergyConsumption = React.lazy(() => import('../energy/screens/EnergyConsumption'));
const LazyEvCharging = React.lazy(() => import('../evCharging/screens/EvCharging'));

export function EnergyConsumption(props: DeviceScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyEnergyConsumption {...props} />
    </Suspense>
  );
}

export function EvCharging(props: DeviceScreenProps & { route?: { params?: { locationId?: string } } }) {
  return (
    <Suspense fallback={null}>
      <LazyEvCharging {...props} />
    </Suspense>
  );
}
