// The routed screens of this feature, each fetched when first opened.
import type React from 'react';

import { lazyScreen } from '../../core/lazyScreen';

const screen = <P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) =>
  lazyScreen<P>(() => load().then((module) => module.default), name);

// The device screens.
export const Lighting = screen(() => import('../lighting/Lighting'), 'Lighting');
export const PowerOutlet = screen(() => import('../lighting/PowerOutlet'), 'PowerOutlet');
export const Blinds = screen(() => import('../blinds/Blinds'), 'Blinds');
export const BlindDetail = screen(() => import('../blinds/BlindDetail'), 'BlindDetail');
export const Temperature = screen(() => import('../climate/Temperature'), 'Temperature');
export const SuiteDoorLock = screen(() => import('../doorLock/SuiteDoorLock'), 'SuiteDoorLock');

// The scheduling screens (with the drag list and its animation library).
export const SuiteSchedules = screen(() => import('../scheduling/screens/SuiteSchedules'), 'SuiteSchedules');
export const AddSchedule = screen(() => import('../scheduling/screens/AddSchedule'), 'AddSchedule');
export const AddScheduleAction = screen(() => import('../scheduling/screens/AddScheduleAction'), 'AddScheduleAction');
export const WallpadSceneActions = screen(() => import('../scheduling/screens/WallpadSceneActions'), 'WallpadSceneActions');
export const ThermostatActions = screen(() => import('../scheduling/screens/ThermostatActions'), 'ThermostatActions');
export const ThermostatActionConfig = screen(
  () => import('../scheduling/screens/ThermostatActionConfig'),
  'ThermostatActionConfig',
);

// The energy screen (with the chart library) and the EV-charger list.
export const EnergyConsumption = screen(() => import('../energy/screens/EnergyConsumption'), 'EnergyConsumption');
export const EvCharging = screen(() => import('../evCharging/screens/EvCharging'), 'EvCharging');
