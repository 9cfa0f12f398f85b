// Stand-in screens of this feature, until the feature's own land.
import { standInScreen } from '../../core/StandInScreen';

export const SuiteSchedules = standInScreen('SuiteSchedules');
export const AddSchedule = standInScreen('AddSchedule');
export const AddScheduleAction = standInScreen('AddScheduleAction');
export const WallpadSceneActions = standInScreen('WallpadSceneActions');
export const ThermostatActions = standInScreen('ThermostatActions');
export const ThermostatActionConfig = standInScreen('ThermostatActionConfig');
export const Blinds = standInScreen('Blinds');
export const BlindDetail = standInScreen('BlindDetail');
export const Temperature = standInScreen('Temperature');
export const Lighting = standInScreen('Lighting');
export const PowerOutlet = standInScreen('PowerOutlet');
export const SuiteDoorLock = standInScreen('SuiteDoorLock');
export const EnergyConsumption = standInScreen('EnergyConsumption');
export const EvCharging = standInScreen('EvCharging');
