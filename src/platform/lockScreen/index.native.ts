import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { logger } from '../../core/logger';
import { toErrorValue } from '../../core/http/errors';
import { lockScreenHolders } from './holders';
import type { LockScreenService } from './types';

/** The app's own Android module (modules/lock-screen); absent on iOS. */
type NativeLockScreen = {
  setShownOverLockScreen(shown: boolean): Promise<boolean>;
};

const native = Platform.OS === 'android' ? requireOptionalNativeModule<NativeLockScreen>('ZentrivoLockScreen') : null;

const switchTo = (shown: boolean) => {
  native?.setShownOverLockScreen(shown).then(
    (done) => {
      if (!done) logger.warning('LOCK_SCREEN: no activity to show over the lock screen', { shown });
    },
    (error: unknown) =>
      logger.error('LOCK_SCREEN: could not switch showing over the lock screen', { shown, error: toErrorValue(error) }),
  );
};

export const lockScreen: LockScreenService = {
  showOverLockScreen: lockScreenHolders(switchTo),
};
