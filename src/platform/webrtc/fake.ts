// A scriptable stand-in of the platform's real-time media for tests: peer connections whose
// operations can fail on demand, whose candidate events, gathering and ICE states the test drives,
// and a camera and microphone capture that can be refused.
import { webrtcGlobals } from './globals';
import type {
  IceCandidateEvent,
  IceCandidateInit,
  MediaStreamLike,
  MediaTrack,
  PeerConnection,
  PeerConnectionConfig,
  RtpSender,
  SessionDescriptionInit,
  WebRTCService,
} from './types';

/**
 * The operations that can be scripted to fail; the same names key the failure map and fill a
 * connection's call log.
 */
type Step = 'createOffer' | 'createAnswer' | 'setLocalDescription' | 'setRemoteDescription';

/**
 * Joined with CRLF, the line ending SDP uses; the text has one audio and one video section, both
 * sendrecv.
 */
export const FAKE_LOCAL_SDP = [
  'v=0',
  'o=- 1 2 IN IP4 127.0.0.1',
  's=-',
  't=0 0',
  'a=ice-options:trickle renomination',
  'm=audio 9 UDP/TLS/RTP/SAVPF 111',
  'c=IN IP4 0.0.0.0',
  'a=sendrecv',
  'm=video 9 UDP/TLS/RTP/SAVPF 96',
  'c=IN IP4 0.0.0.0',
  'a=sendrecv',
  '',
].join('\r\n');

export class FakeTrack implements MediaTrack {
  enabled = true;
  stopped = false;
  constructor(readonly kind: string) {}
  stop(): void {
    this.stopped = true;
  }
}

export class FakeStream implements MediaStreamLike {
  constructor(public tracks: FakeTrack[]) {}
  getTracks(): FakeTrack[] {
    // A copy, so a caller that changes the returned array leaves the stream's own list alone.
    return [...this.tracks];
  }
  getAudioTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'audio');
  }
  getVideoTracks(): FakeTrack[] {
    return this.tracks.filter((t) => t.kind === 'video');
  }
  removeTrack(track: MediaTrack): void {
    // Matches by identity and leaves the removed track running; a track the stream does not hold
    // changes nothing.
    this.tracks = this.tracks.filter((t) => t !== track);
  }
}

export interface FakeDTMFSender {
  toneBuffer: string;
  inserted: { tones: string; duration?: number; gap?: number }[];
  insertDTMF(tones: string, duration?: number, gap?: number): void;
}

/**
 * Shared by every connection and capture of the module, so what one test scripts reaches the next
 * unless `reset` runs in between.
 */
const state = {
  failures: new Map<Step, unknown>(),
  captureError: null as unknown,
  rejectCandidates: false,
  localSdp: FAKE_LOCAL_SDP,
  connections: [] as FakePeerConnection[],
  captures: [] as { constraints: unknown; stream: FakeStream }[],
};

/**
 * Negotiation state moves only through the description setters and `close`, while candidates,
 * gathering and ICE states move when the test calls the script methods at the end of the class.
 */
export class FakePeerConnection implements PeerConnection {
  onicecandidate: ((event: IceCandidateEvent) => void) | null = null;
  iceConnectionState = 'new';
  iceGatheringState = 'new';
  signalingState = 'stable';
  localDescription: SessionDescriptionInit | null = null;
  remoteDescription: SessionDescriptionInit | null = null;
  closed = false;
  senders: (RtpSender & { dtmf: FakeDTMFSender | null })[] = [];
  addedCandidates: unknown[] = [];
  /**
   * Step names in call order, failed ones included; candidates, tracks and closing are not logged
   * here.
   */
  calls: string[] = [];
  private listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(
    readonly configuration?: PeerConnectionConfig,
    readonly constraints?: unknown,
  ) {
    // Lets a test reach connections that the code under test builds itself through the global
    // name.
    state.connections.push(this);
  }

  addEventListener(type: string, listener: (event: any) => void): void {
    // Adding and removing both store a new array. A listener added twice is called twice, and one
    // removal drops both entries.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  removeEventListener(type: string, listener: (event: any) => void): void {
    this.listeners.set(type, (this.listeners.get(type) ?? []).filter((l) => l !== listener));
  }

  listenerCount(type: string): number {
    return (this.listeners.get(type) ?? []).length;
  }

  private dispatch(type: string, event: unknown): void {
    // Runs over the listeners present when the event starts: one added or removed by a handler
    // takes effect from the next event.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(event);
  }

  /**
   * Common start of the four negotiation calls: logs the name, then throws the scripted error if
   * there is one. The log comes first so that a failed attempt is still visible.
   */
  private async step(name: Step): Promise<void> {
    this.calls.push(name);
    // Tests for the key and not the value, so a scripted null is thrown too.
    if (state.failures.has(name)) {
      const error = state.failures.get(name);
      // Removed before the throw, which makes a failure one-shot: after `failNext('createOffer')`
      // the first offer rejects and the second resolves, whichever connection asks.
      state.failures.delete(name);
      throw error;
    }
  }

  /** The options each createOffer and createAnswer was given, in order. */
  descriptionOptions: unknown[] = [];

  async createOffer(options?: unknown): Promise<SessionDescriptionInit> {
    // Recorded before the step, so the options of a failing call are kept as well.
    this.descriptionOptions.push(options);
    await this.step('createOffer');
    return { type: 'offer', sdp: state.localSdp };
  }

  async createAnswer(options?: unknown): Promise<SessionDescriptionInit> {
    this.descriptionOptions.push(options);
    await this.step('createAnswer');
    return { type: 'answer', sdp: state.localSdp };
  }

  async setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    // A scripted failure leaves here, with the description and signalling state as they were.
    await this.step('setLocalDescription');
    this.localDescription = { type: description.type, sdp: description.sdp };
    // Setting a local offer gives "have-local-offer", and the remote answer then gives "stable".
    // Any type other than "offer" leads to "stable", and the order of calls is not checked.
    this.signalingState = description.type === 'offer' ? 'have-local-offer' : 'stable';
  }

  async setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    await this.step('setRemoteDescription');
    this.remoteDescription = { type: description.type, sdp: description.sdp };
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
  }

  async addIceCandidate(candidate: unknown): Promise<void> {
    // Kept even when refused. Unlike the scripted steps, the refusal lasts until it is switched
    // off or the state is reset.
    this.addedCandidates.push(candidate);
    if (state.rejectCandidates) throw new Error('candidate refused');
  }

  addTrack(track: MediaTrack): RtpSender {
    // Audio senders alone get a tone sender; for other kinds `dtmf` is null.
    const dtmf: FakeDTMFSender | null =
      track.kind === 'audio'
        ? {
            toneBuffer: '',
            inserted: [],
            insertDTMF(tones, duration, gap) {
              // `this` is the tone sender, so the call must be made on that object. Tones are only
              // recorded; `toneBuffer` stays as it was.
              this.inserted.push({ tones, duration, gap });
            },
          }
        : null;
    const sender = { track, dtmf };
    this.senders.push(sender);
    return sender;
  }

  getSenders(): RtpSender[] {
    return [...this.senders];
  }

  close(): void {
    // Sets the flag and signalling state without sending an event; ICE states and listeners stay
    // in place.
    this.closed = true;
    this.signalingState = 'closed';
  }

  // Script of the test.

  /** A local candidate event; `text` is the candidate attribute ("candidate:1 1 udp ..."). */
  emitCandidate(text: string): void {
    // Set before the handlers run, so they read "gathering". The property handler comes first,
    // then the added listeners; no gathering state event is sent for this change.
    this.iceGatheringState = 'gathering';
    const event: IceCandidateEvent = { candidate: { candidate: text, sdpMid: '0', sdpMLineIndex: 0 } };
    this.onicecandidate?.(event);
    this.dispatch('icecandidate', event);
  }

  /** The end of gathering: the event without a candidate, then the gathering state "complete". */
  endGathering(): void {
    // Already "complete" when the event without a candidate arrives, so code that waits for either
    // signal sees the same state.
    this.iceGatheringState = 'complete';
    const event: IceCandidateEvent = { candidate: null };
    this.onicecandidate?.(event);
    this.dispatch('icecandidate', event);
    this.dispatch('icegatheringstatechange', {});
  }

  setIceConnectionState(next: string): void {
    // The state changes first because the event carries nothing; listeners have to read it from
    // the connection.
    this.iceConnectionState = next;
    this.dispatch('iceconnectionstatechange', {});
  }
}

class FakeSessionDescription implements SessionDescriptionInit {
  type: string;
  sdp: string;
  constructor(init: SessionDescriptionInit) {
    this.type = init.type;
    this.sdp = init.sdp;
  }
}

class FakeIceCandidate implements IceCandidateInit {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
  constructor(init: IceCandidateInit) {
    this.candidate = init.candidate;
    this.sdpMid = init.sdpMid ?? null;
    // `??` keeps a line index of 0 and turns only a missing one into null.
    this.sdpMLineIndex = init.sdpMLineIndex ?? null;
  }
}

async function getUserMedia(constraints: { audio?: unknown; video?: unknown }): Promise<FakeStream> {
  // Null means no failure is scripted. The error is cleared before it is thrown, so the next
  // capture works, and the failed one is not added to `captures`.
  if (state.captureError !== null) {
    const error = state.captureError;
    state.captureError = null;
    throw error;
  }
  const tracks: FakeTrack[] = [];
  // Any truthy constraint yields one track: `{ audio: true, video: false }` gives a single audio
  // track. With neither, the stream is empty.
  if (constraints.audio) tracks.push(new FakeTrack('audio'));
  if (constraints.video) tracks.push(new FakeTrack('video'));
  const stream = new FakeStream(tracks);
  state.captures.push({ constraints, stream });
  return stream;
}

export const webrtc: WebRTCService = {
  registerGlobals: () => {
    const scope = globalThis as Record<string, any>;
    scope.RTCPeerConnection = FakePeerConnection;
    scope.RTCSessionDescription = FakeSessionDescription;
    scope.RTCIceCandidate = FakeIceCandidate;
    // An existing navigator is kept and only its `mediaDevices` is replaced.
    if (!scope.navigator) scope.navigator = {};
    scope.navigator.mediaDevices = { getUserMedia };
  },
  webrtcGlobals,
};

/** Test helpers. */
export const webrtcFake = {
  /** The next call of that operation, on any connection, fails with the error. */
  failNext(step: Step, error: unknown = new Error(`${step} failed`)): void {
    // Scripting the same step again before it is called replaces the earlier error.
    state.failures.set(step, error);
  },
  /** The next capture fails with the error. */
  failCapture(error: unknown = new Error('Permission denied')): void {
    state.captureError = error;
  },
  /** Adding a candidate rejects from now on. */
  rejectCandidates(reject = true): void {
    state.rejectCandidates = reject;
  },
  /** The SDP text that the next offers and answers carry. */
  setLocalSdp(sdp: string): void {
    state.localSdp = sdp;
  },
  connections: (): FakePeerConnection[] => [...state.connections],
  // Undefined at run time while no connection has been made.
  last: (): FakePeerConnection => state.connections[state.connections.length - 1],
  captures: () => [...state.captures],
  /** Takes the fake classes off the global names again. */
  unregisterGlobals(): void {
    const scope = globalThis as Record<string, any>;
    delete scope.RTCPeerConnection;
    delete scope.RTCSessionDescription;
    delete scope.RTCIceCandidate;
    // The navigator object itself stays, even one that `registerGlobals` created.
    if (scope.navigator) delete scope.navigator.mediaDevices;
  },
  // Restores the scripted state only: the global names stay registered, and connections made
  // earlier are forgotten but not closed.
  reset(): void {
    state.failures.clear();
    state.captureError = null;
    state.rejectCandidates = false;
    state.localSdp = FAKE_LOCAL_SDP;
    state.connections = [];
    state.captures = [];
  },
};
