// The call's offers and answers on its peer connection: capturing the local media, making a local
// description (and, for an ICE restart, waiting for its candidates), applying the peer's, in one
// queue, and the answer's first candidates written into its 200.
import type { SessionDescription } from 'sdp-transform';

import { webrtc } from '../../platform/webrtc';
import type { IceCandidateEvent, IceCandidateInit, MediaStreamLike, PeerConnection } from '../../platform/webrtc';
import { C as SIP_C } from '../../sip';
import type { IncomingRequest } from '../../sip/IncomingMessage';

import type { RTCSession } from '../RTCSession';
import { C, sessionHost } from './common';


export const mediaSections = (sdp: SessionDescription): SessionDescription['media'] => (Array.isArray(sdp.media) ? sdp.media : []);

/**
 * Writes the gathered candidates into the answer: one "a=" line each right after the first "c="
 * line, and the renomination option dropped. An SDP without "c=" line goes out as it is.
 */
export function withCandidates(sdp: string, candidates: IceCandidateInit[]): string {
  const lines = sdp.split('\n');
  const at = lines.findIndex((line) => line.startsWith('c='));
  if (at === -1) return sdp;
  lines.splice(at + 1, 0, ...candidates.map((candidate) => `a=${candidate.candidate}`));
  return lines.join('\n').split('a=ice-options:trickle renomination').join('a=ice-options:trickle');
}

/** Captures camera and microphone; the session then owns the stream and stops its tracks when it closes. */
export function captureMedia(session: RTCSession, constraints: { audio?: unknown; video?: unknown }): Promise<MediaStreamLike> {
  session._localMediaStreamLocallyGenerated = true;
  const capture = webrtc.webrtcGlobals().getUserMedia;
  if (!capture) throw new Error('no media capture on this platform');
  return capture(constraints);
}

export async function createLocalDescription(session: RTCSession, type: string, constraints?: unknown): Promise<string> {
  const connection = session._connection as PeerConnection;
  if (type !== 'offer' && type !== 'answer') throw new Error(`createLocalDescription() | invalid type "${type}"`);
  session._rtcReady = false;

  let description;
  try {
    // No constraints are given as none (a peer connection may not take null for its options).
    const options = constraints ?? undefined;
    description = type === 'offer' ? await connection.createOffer(options) : await connection.createAnswer(options);
  } catch (error) {
    session.emit(`peerconnection:create${type}failed`, error);
    throw error;
  }
  try {
    await connection.setLocalDescription(description);
  } catch (error) {
    session._rtcReady = true;
    session.emit('peerconnection:setlocaldescriptionfailed', error);
    throw error;
  }

  if ((constraints as { iceRestart?: boolean } | null | undefined)?.iceRestart) {
    await new Promise<void>((resolve) => {
      let done = false;
      const finish = () => {
        if (done) return;
        done = true;
        connection.removeEventListener('icecandidate', onCandidate);
        connection.removeEventListener('icegatheringstatechange', onGathering);
        resolve();
      };
      const onCandidate = (event: IceCandidateEvent) => {
        if (event.candidate) session.emit('icecandidate', { candidate: event.candidate, ready: finish });
        else finish();
      };
      const onGathering = () => {
        if (connection.iceGatheringState === 'complete') finish();
      };
      connection.addEventListener('icecandidate', onCandidate);
      connection.addEventListener('icegatheringstatechange', onGathering);
      if (connection.iceGatheringState === 'complete') finish();
    });
  }

  session._rtcReady = true;
  const e = { originator: 'local', type, sdp: connection.localDescription?.sdp ?? description.sdp };
  session.emit('sdp', e);
  return e.sdp;
}

/**
 * The candidate step of an answer: the first three local candidates, or those gathered when
 * gathering ends sooner, go into the 200, which is sent once.
 */
export function collectCandidates(session: RTCSession, request: IncomingRequest, extraHeaders: string[]) {
  const candidates: IceCandidateInit[] = [];
  const waiting: IceCandidateEvent[] = [];
  let localSdp: string | null = null;
  let sent = false;

  const send = () => {
    if (sent) return;
    sent = true;
    if (session._status === C.STATUS_TERMINATED) return;
    session._handleSessionTimersInIncomingRequest(request, extraHeaders);
    const sdp = withCandidates(localSdp as string, candidates);
    sessionHost().info('TELVANE: sending 200 to sip');
    request.reply(
      200,
      null,
      extraHeaders,
      sdp,
      () => {
        session._status = C.STATUS_WAITING_FOR_ACK;
        // "accepted" tells the app that the 200 is out (its call's machine sets the call ongoing).
        session._setACKTimer();
        session._accepted('local', null);
      },
      () => {
        session._failed('system', null, SIP_C.causes.CONNECTION_ERROR);
      },
    );
  };

  const handle = (event: IceCandidateEvent) => {
    const connection = session._connection as PeerConnection;
    if (event.candidate) {
      const init = candidate(event.candidate);
      try {
        connection.addIceCandidate(init).catch(() => undefined);
      } catch {
        // A connection that refuses its own candidate still sends it to the wall pad.
      }
      sessionHost().info('TELVANE: new candidate recieved.', { candidate: event.candidate.candidate });
      candidates.push(init);
      if (candidates.length >= 3) send();
    } else {
      sessionHost().info('TELVANE: empty candidate recieved.');
      send();
    }
  };

  return {
    onEvent: (event: IceCandidateEvent) => {
      if (localSdp === null) waiting.push(event);
      else handle(event);
    },
    ready: (sdp: string) => {
      localSdp = sdp;
      for (const event of waiting.splice(0)) handle(event);
      // A description given after gathering (an ICE restart) has no candidate event left to wait for.
      if (!sent && session._connection?.iceGatheringState === 'complete') send();
    },
  };
}

/** Appends a peer-connection step; it starts once the previous one has completed or failed. */
export function enqueue<T>(session: RTCSession, step: () => Promise<T>): Promise<T> {
  const run = session._connectionPromiseQueue.then(step, step);
  session._connectionPromiseQueue = run.catch(() => undefined);
  return run;
}

/** Reports the peer's answer ("sdp", which a listener may rewrite) and queues applying it. */
export function applyRemoteAnswer(session: RTCSession, sdp: string): Promise<unknown> {
  const e = { originator: 'remote', type: 'answer', sdp };
  session.emit('sdp', e);
  const answer = description('answer', e.sdp);
  const connection = session._connection as PeerConnection;
  return enqueue(session, () => connection.setRemoteDescription(answer));
}

export function description(type: string, sdp: string) {
  const Description = webrtc.webrtcGlobals().RTCSessionDescription;
  return Description ? new Description({ type, sdp }) : { type, sdp };
}

function candidate(init: IceCandidateInit): IceCandidateInit {
  const Candidate = webrtc.webrtcGlobals().RTCIceCandidate;
  return Candidate ? new Candidate(init) : init;
}
