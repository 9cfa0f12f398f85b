import type { DevServer } from './types';

let host: string | null = null;

export const devServer: DevServer = { host: () => host };

/** Test helpers: the host the script was served from. */
export const devServerFake = {
  setHost: (value: string | null): void => {
    host = value;
  },
};
