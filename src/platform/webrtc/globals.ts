import type { WebRTCGlobals } from './types';

/** Reads the real-time media classes from their global names (each binding fills them). */
export function webrtcGlobals(): WebRTCGlobals {
  const scope = globalThis as Record<string, any>;
  const devices = scope.navigator?.mediaDevices;
  return {
    RTCPeerConnection: scope.RTCPeerConnection,
    RTCSessionDescription: scope.RTCSessionDescription,
    RTCIceCandidate: scope.RTCIceCandidate,
    getUserMedia: devices && typeof devices.getUserMedia === 'function' ? (c) => devices.getUserMedia(c) : undefined,
  };
}
