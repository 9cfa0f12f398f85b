// The call screen loads with the SIP stack's first use: the first screen does not need it.
import { lazyScreen } from '../../core/lazyScreen';

export const Call = lazyScreen(() => import('./chunk').then((module) => module.Call), 'Call');
