/*
 * Joins the holder count to the app's Android module: the count going from none to one, or back to
 * none, sends one native call that nobody awaits, so a rejection ends in the log.
 */
import { Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';

import { toErrorValue } from '../../core/http/errors';
import { logger } from '../../core/logger';
import { lockScreenHolders } from './holders';
import type { LockScreenService } from './types';

/** The app's own Android module (modules/lock-screen); there is none on iOS. */
type NativeLockScreen = { setShownOverLockScreen(shown: boolean): Promise<void> };

/**
 * Null on iOS, and on Android when the module is not in the build; `switchTo` then does nothing.
 */
const native = Platform.OS === 'android' ? requireOptionalNativeModule<NativeLockScreen>('ZentrivoLockScreen') : null;

const switchTo = (shown: boolean) => {
  native
    ?.setShownOverLockScreen(shown)
    .catch((error: unknown) =>
      logger.error('LOCK_SCREEN: could not switch the app over the lock screen', { shown, error: toErrorValue(error) }),
    );
};

export const lockScreen: LockScreenService = { showOverLockScreen: lockScreenHolders(switchTo) };
