// The SIP stack's chunk: what `loadSipStack` hands over. It holds the stack (src/sip); the SIP
// connector and the intercom's RTCSession join it here, and the WebRTC globals are registered when
// it loads, so that none of them weighs on the start.
export * from '../../sip';
export { default as Telvane } from '../../sip';
