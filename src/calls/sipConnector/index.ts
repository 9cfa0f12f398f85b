// The connector's module: the platform's real-time media classes are made reachable under their
// global names first, then the user agent learns to make RTC sessions, then the one connector is made.
import { onSessionEnd } from '../../core/http';
import { store } from '../../core/store';
import { logger } from '../../core/logger';
import { pageLifecycle } from '../../platform/pageLifecycle';
import { webrtc } from '../../platform/webrtc';
import { setSessionSupport } from '../../sip';
import { rtcSessionSupport, setSessionHost } from '../RTCSession';

import { Telvane } from './Telvane';

webrtc.registerGlobals();
setSessionSupport(rtcSessionSupport);
setSessionHost({ info: (message, context) => logger.info(message, context) });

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

// A page that goes away (reload, closed tab, another address) ends its call and unregisters while
// its socket can still send; a hidden tab that stays open keeps taking calls.
pageLifecycle.onPageHide(() => telvane.pageHidden());
export { Telvane, HubTokenExpiredError } from './Telvane';
export type { SipInfo } from './Telvane';
