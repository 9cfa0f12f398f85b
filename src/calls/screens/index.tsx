// The call screen loads with the SIP stack's first use: the first screen does not need it.
import { lazyExport } from '../../core/lazyScreen';

export const Call = lazyExport(() => import('./chunk'), 'Call');
