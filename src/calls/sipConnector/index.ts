// The connector's module: the platform's real-time media classes are made reachable under their
// global names first, then the user agent learns to make RTC sessions, then the one connector is made.
import { store } from '../../core/store';
import { logger } from '../../core/logger';
import { webrtc } from '../../platform/webrtc';
import { setSessionSupport } from '../../sip';
import { rtcSessionSupport, setSessionHost } from '../RTCSession';

import { Telvane } from './Telvane';

webrtc.registerGlobals();
setSessionSupport(rtcSessionSupport);
setSessionHost({
  dispatch: (action) => store.dispatch(action),
  info: (message, context) => logger.info(message, context),
});

export const telvane = new Telvane(() => store);
export { Telvane, HubTokenExpiredError } from './Telvane';
export type { SipInfo } from './Telvane';
