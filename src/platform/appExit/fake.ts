import type { AppExitService } from './types';

let exits = 0;

export const appExit: AppExitService = {
  exitApp: () => {
    exits += 1;
  },
};

export const exitApp = (): void => appExit.exitApp();

/** Test helpers: how often the app was told to exit. */
export const appExitFake = {
  exits: (): number => exits,
  reset: (): void => {
    exits = 0;
  },
};
