// The run-time permissions flow: asks, one after the other, for what is not granted yet and can
// still be asked, then for notifications.
import { Platform } from 'react-native';

import { permissions, type AppPermission, type PermissionRationale } from '../../platform/permissions';
import i18n from '../i18n';
import { logger } from '../logger';

interface Step {
  permission: AppPermission;
  rationale?: PermissionRationale;
}

const rationale = (title: string, message: string): PermissionRationale => ({
  title: i18n.t(title),
  message: i18n.t(message),
  buttonPositive: i18n.t('permissionButtonPositive'),
  buttonNegative: i18n.t('permissionButtonNegative'),
  buttonNeutral: i18n.t('permissionButtonNeutral'),
});

const stepsFor = (os: string): Step[] =>
  os === 'ios'
    ? [{ permission: 'camera' }, { permission: 'microphone' }]
    : [
        {
          permission: 'camera',
          rationale: rationale('permissionTitleCamera', 'permissionDescriptionCamera'),
        },
        {
          permission: 'microphone',
          rationale: rationale('permissionTitleAudio', 'permissionDescriptionAudio'),
        },
        // A Bluetooth headset in calls; Android's own dialog says what for.
        { permission: 'bluetoothConnect' },
      ];

/**
 * The flow on the platform `os`. A failing check or request ends it at that step; later steps
 * (further permissions, notifications, the hub login) do not run.
 */
export const runPermissionFlow = async (
  os: string,
  pushTokenIsBlank: boolean,
  connectHub: () => void,
): Promise<void> => {
  const steps = stepsFor(os);
  const statuses = await permissions.checkMultiple(steps.map((step) => step.permission));
  for (const step of steps) {
    // "denied" is the status of a permission that is not granted and can still be asked for.
    if (statuses[step.permission] === 'denied') {
      await permissions.request(step.permission, step.rationale);
    }
  }
  await permissions.checkNotifications();
  if (os === 'ios') {
    const granted = await permissions.requestLocalNotificationPermissions(['alert', 'sound', 'badge']);
    // The last hub login went without push tokens: log in again so that they go with it.
    if (granted.alert && pushTokenIsBlank) connectHub();
    return;
  }
  await permissions.requestNotifications(['alert', 'sound']);
  logger.info('PUSH_NOTIFICATION: Request notification');
};

/** Starts the permissions flow and returns at once. */
export const getPermissions = (pushTokenIsBlank: boolean, connectHub: () => void): void => {
  runPermissionFlow(Platform.OS, pushTokenIsBlank, connectHub).catch(() => undefined);
};
