import { devServer } from '../platform/devServer';

import type { SimulatorAddresses } from './simulator';

/**
 * The simulator's addresses that a phone build falls back to where the build gave none. Only a
 * development build has them, on the machine whose development server served the script (a
 * phone on the same network reaches the laptop's `npm start`); a release build has none, and the
 * simulator's module is not in its bundle (the bundler folds the branch away).
 */
export const simulatorAddresses = (): SimulatorAddresses | null =>
  __DEV__
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in development builds
      (require('./simulator') as typeof import('./simulator')).simulatorOn(devServer.host() ?? '127.0.0.1')
    : null;
