// The SIP stack loads on first use: the call saga reaches the connector (with the RTC session and
// the SIP library) through this one import(), on the first CONNECT_SIP or call push. The relay
// servers' lookup of an answer comes in the same chunk: the start does without it.
import { lazyModule } from '../core/sagas';
import type { Telvane } from './sipConnector/Telvane';

/** The SIP stack's module; one fetch is shared, and a failed one is tried again by the next call. */
const loadStack = lazyModule(() => import('./sipStack'));

/** The connector. */
export const loadConnector = (): Promise<Telvane> => loadStack().then((module) => module.telvane);

/** The relay servers' lookup of an answered call. */
export const loadIceServers = () => loadStack().then((module) => module.getIceServers);
