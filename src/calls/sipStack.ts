// What the call feature loads with the SIP stack's first use, in one chunk: the connector (with
// the RTC session and the SIP library) and the relay servers' lookup of an answer.
export { telvane } from './sipConnector';
export { getIceServers } from './iceServers';
