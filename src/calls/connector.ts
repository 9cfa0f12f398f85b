// The SIP stack loads on first use: the call saga and the push module reach the connector (with
// the RTC session and the SIP library) through this one import().
import { lazyModule } from '../core/sagas';

/** The connector; one fetch is shared, and a failed one is tried again by the next call. */
export const loadConnector = lazyModule(() => import('./sipConnector').then((module) => module.telvane));
