/*
 * Exits the app through BackHandler on Android; on other platforms the call does nothing.
 */
import { BackHandler, Platform } from 'react-native';

import type { AppExitService } from './types';

export const appExit: AppExitService = {
  exitApp: () => {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};

export const { exitApp } = appExit;
