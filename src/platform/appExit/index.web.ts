import type { AppExitService } from './types';

// A page is not closed by the script.
export const appExit: AppExitService = {
  exitApp: () => undefined,
};

export const { exitApp } = appExit;
