// The routed screens of this feature, each fetched when first opened.
import { lazyExport } from '../../core/lazyScreen';

// The device screens.
export const Lighting = lazyExport(() => import('../lighting/Lighting'), 'Lighting');
export const PowerOutlet = lazyExport(() => import('../lighting/PowerOutlet'), 'PowerOutlet');
export const Blinds = lazyExport(() => import('../blinds/Blinds'), 'Blinds');
export const BlindDetail = lazyExport(() => import('../blinds/BlindDetail'), 'BlindDetail');
export const Temperature = lazyExport(() => import('../climate/Temperature'), 'Temperature');
export const SuiteDoorLock = lazyExport(() => import('../doorLock/SuiteDoorLock'), 'SuiteDoorLock');

// The scheduling screens (with the drag list and its animation library).
export const SuiteSchedules = lazyExport(() => import('../scheduling/screens/SuiteSchedules'), 'SuiteSchedules');
export const AddSchedule = lazyExport(() => import('../scheduling/screens/AddSchedule'), 'AddSchedule');
export const AddScheduleAction = lazyExport(() => import('../scheduling/screens/AddScheduleAction'), 'AddScheduleAction');
export const WallpadSceneActions = lazyExport(() => import('../scheduling/screens/WallpadSceneActions'), 'WallpadSceneActions');
export const ThermostatActions = lazyExport(() => import('../scheduling/screens/ThermostatActions'), 'ThermostatActions');
export const ThermostatActionConfig = lazyExport(() => import('../scheduling/screens/ThermostatActionConfig'), 'ThermostatActionConfig');

// The energy screen (with the chart library) and the EV-charger list.
export const EnergyConsumption = lazyExport(() => import('../energy/screens/EnergyConsumption'), 'EnergyConsumption');
export const EvCharging = lazyExport(() => import('../evCharging/screens/EvCharging'), 'EvCharging');
