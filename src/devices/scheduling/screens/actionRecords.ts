// The actions the editors send: a wall-pad scene, or one thermostat setting per thermostat.
import {
  SCENE_ACTION_TEMPLATE_GUID,
  THERMOSTAT_ACTION_TEMPLATE_GUID,
  type ActionRecord,
} from '../types';

type Suite = { id: string; label: string };

/**
 * Values common to both kinds of record. They are spread before templateGuid, payload and
 * actionOwner, none of which they contain, so nothing is overridden.
 */
const fixed = {
  selfDestruct: true,
  icon: '',
  ActionUri: '',
  blockUntilCompletion: true,
  enabled: true,
  readOnlyAction: true,
} as const;

const ownerOf = (suite: Suite) => ({ name: suite.label, id: suite.id, type: 'Suite' as const, readOnly: false });

/**
 * The suffix goes on even without a name: 'Evening' becomes 'Evening (WP)', and a missing name
 * leaves ' (WP)'.
 */
export const sceneAction = (scene: { id: string | number; name?: string }, resourceNo: string | null, suite: Suite): ActionRecord => ({
  actionName: `${scene.name ?? ''} (WP)`,
  actionType: 'Scene',
  ...fixed,
  templateGuid: SCENE_ACTION_TEMPLATE_GUID,
  payload: { sceneId: scene.id, resourceNo },
  actionOwner: ownerOf(suite),
});

/**
 * The editor fills this only when all three choices are made, with both strings in lower case.
 */
export interface ThermostatSetting {
  hvacMode: string;
  setTemp: number;
  fanSpeed: string;
}

/**
 * The single temperature serves as both set points and is sent as text: setTemp 22 gives '22' for
 * cooling and for heating, whatever the mode.
 */
export const thermostatAction = (
  thermostat: { id: string; name?: string },
  setting: ThermostatSetting,
  resourceNo: string | null,
  suite: Suite,
): ActionRecord => ({
  actionName: thermostat.name ?? '',
  actionType: 'Action',
  ...fixed,
  templateGuid: THERMOSTAT_ACTION_TEMPLATE_GUID,
  payload: {
    resourceNo,
    deviceId: thermostat.id,
    hvacMode: setting.hvacMode,
    coolingSetPoint: String(setting.setTemp),
    heatingSetPoint: String(setting.setTemp),
    fanSpeed: setting.fanSpeed,
  },
  actionOwner: ownerOf(suite),
});
