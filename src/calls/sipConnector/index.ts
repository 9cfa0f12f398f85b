// The connector's module: the platform's real-time media classes are made reachable under their
// global names first, then the user agent learns to make RTC sessions, then the one connector is made.
import { onSessionEnd } from '../../core/http';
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

// The agent holds the hub login of the session it was built in: every session's end stops it.
const stopAtSessionEnd = (): void => {
  onSessionEnd(() => {
    // The next session begins before this runs: its end is watched first, so that a failed stop
    // still leaves the watch in place.
    stopAtSessionEnd();
    telvane.endSession();
  });
};
stopAtSessionEnd();
export { Telvane, HubTokenExpiredError } from './Telvane';
export type { SipInfo } from './Telvane';
