/** A local ICE candidate as a candidate event carries it. */
export interface IceCandidateInit {
  candidate: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

export interface SessionDescriptionInit {
  type: string;
  sdp: string;
}

export interface MediaTrack {
  readonly kind: string;
  enabled: boolean;
  stop(): void;
}

export interface MediaStreamLike {
  getTracks(): MediaTrack[];
  getAudioTracks(): MediaTrack[];
  getVideoTracks(): MediaTrack[];
  removeTrack(track: MediaTrack): void;
}

export interface RtpSender {
  readonly track: MediaTrack | null;
  readonly dtmf?: unknown;
}

export interface IceCandidateEvent {
  candidate: IceCandidateInit | null;
}

/** The peer connection as the RTC session drives it. */
export interface PeerConnection {
  onicecandidate: ((event: IceCandidateEvent) => void) | null;
  readonly iceConnectionState: string;
  readonly iceGatheringState: string;
  readonly signalingState: string;
  readonly localDescription: SessionDescriptionInit | null;
  addEventListener(type: string, listener: (event: any) => void): void;
  removeEventListener(type: string, listener: (event: any) => void): void;
  createOffer(options?: unknown): Promise<SessionDescriptionInit>;
  createAnswer(options?: unknown): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit): Promise<unknown>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<unknown>;
  addIceCandidate(candidate: unknown): Promise<unknown>;
  addTrack(track: MediaTrack, stream: MediaStreamLike): unknown;
  getSenders(): RtpSender[];
  close(): void;
}

export interface PeerConnectionConfig {
  iceServers?: unknown[];
  iceTransportPolicy?: string;
  [key: string]: unknown;
}

/** The real-time media classes, as they are reachable under their global names. */
export interface WebRTCGlobals {
  RTCPeerConnection?: new (configuration?: PeerConnectionConfig, constraints?: unknown) => PeerConnection;
  RTCSessionDescription?: new (init: SessionDescriptionInit) => SessionDescriptionInit;
  RTCIceCandidate?: new (init: IceCandidateInit) => IceCandidateInit;
  getUserMedia?: (constraints: { audio?: unknown; video?: unknown }) => Promise<MediaStreamLike>;
}

export interface WebRTCService {
  /** Makes the platform's peer connection, descriptions, candidates and capture reachable globally. */
  registerGlobals(): void;
  /** What is reachable now under the global names. */
  webrtcGlobals(): WebRTCGlobals;
}
