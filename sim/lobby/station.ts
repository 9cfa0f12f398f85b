// The lobby station's page script: a SIP user agent of its own over WebSocket through Kamailio, its
// calls placed by the app's RTC session. Ring sends a call push, then calls the resident's app with a
// relay-only offer (the SIP server's 404, no registration yet, is retried for 20 s while the woken app
// registers; a 480 comes from the registered app itself: declined, and the lobby stops). During the call
// it answers the app's "openDoor" INFO with "openDoorReturn" by the simulator's passcode check,
// holds and resumes, sends DTMF (INFO or RFC 2833) and asks for a transfer (REFER), and reports all
// of it with its inbound RTP bytes. It hangs up with CANCEL (and a "missed call" push) before the
// answer, or BYE after it.
//
// Opened as /_sim/lobby?station=NAME (letters, digits, dashes), the station calls as NAME instead of
// LOBBY (its push's caller and its display name): a second station rings beside the first.
//
// Opened as /_sim/lobby?as=NAME, the page is a peer of other such pages instead: it registers as
// NAME, answers every call, follows every transfer and takes every call that replaces one of its
// own. Its calls and what happened in them are on `window.lobbyPeer` (the browser tests read and
// drive them there); nothing of it reaches the simulator's record.
import { setSessionSupport, UA, WebSocketInterface } from '../../src/sip';
import { RTCSession, rtcSessionSupport } from '../../src/calls/RTCSession';
import type { Info } from '../../src/calls/RTCSession/Info';
import type { ReferSubscriber } from '../../src/calls/RTCSession/ReferSubscriber';

interface StationConfig {
  sipUrl: string | null;
  sipDomain: string;
  target: string;
  iceServers: RTCIceServer[];
}

const RETRY_FOR_MS = 20_000;

const el = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
const show = (text: string) => {
  el<HTMLOutputElement>('status').textContent = text;
};
const post = (pathname: string, body: unknown) =>
  fetch(pathname, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Camera and microphone; where there are none, a drawn canvas and a tone. */
async function localMedia(): Promise<MediaStream> {
  try {
    return await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
  } catch {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d') as CanvasRenderingContext2D;
    let frame = 0;
    setInterval(() => {
      g.fillStyle = `hsl(${(frame += 4) % 360} 60% 40%)`;
      g.fillRect(0, 0, 320, 240);
      g.fillStyle = '#fff';
      g.font = '32px sans-serif';
      g.fillText('LOBBY', 110, 130);
    }, 66);
    const audio = new AudioContext();
    const tone = audio.createOscillator();
    const out = audio.createMediaStreamDestination();
    tone.connect(out);
    tone.start();
    return new MediaStream([...canvas.captureStream(15).getVideoTracks(), ...out.stream.getAudioTracks()]);
  }
}

/** Inbound RTP bytes of a peer connection (audio and video together); 0 without one. */
async function inboundBytes(pc: RTCPeerConnection | null | undefined): Promise<number> {
  let bytes = 0;
  (await pc?.getStats())?.forEach((report: { type: string; bytesReceived?: number }) => {
    if (report.type === 'inbound-rtp') bytes += report.bytesReceived ?? 0;
  });
  return bytes;
}

/**
 * Shows the call's remote video, and sends the offer or answer once it holds a relay candidate: the
 * other side cannot reach an address it is not told of.
 */
function wireMedia(session: RTCSession): void {
  const show = (peerconnection: RTCPeerConnection) =>
    peerconnection.addEventListener('track', (event: RTCTrackEvent) => {
      const video = el<HTMLVideoElement>('remote');
      if (video.srcObject !== event.streams[0]) video.srcObject = event.streams[0] ?? new MediaStream([event.track]);
    });
  // A transfer's call has its connection before anything here hears of the call.
  const existing = session.connection as RTCPeerConnection | null;
  if (existing) show(existing);
  else session.on('peerconnection', ({ peerconnection }: { peerconnection: RTCPeerConnection }) => show(peerconnection));
  session.on('icecandidate', ({ candidate, ready }: { candidate: RTCIceCandidate; ready: () => void }) => {
    if (candidate.type === 'relay') ready();
  });
}

type End = 'bye-local' | 'bye-remote' | 'cancel' | 'rejected' | 'failed';
/**
 * Causes of a failed INVITE that mean the app has not registered yet: the SIP server answers 404 while
 * it holds no registration. A 480 ("Unavailable") comes from the registered app: the resident declined.
 */
const NOT_THERE = ['Not Found'];

class LobbyCall {
  callId = '';
  session: RTCSession | null = null;
  private media: MediaStream | null = null;
  private stats: ReturnType<typeof setInterval> | null = null;
  private started = 0;
  private hungUp = false;
  private ended = false;

  constructor(
    readonly ua: UA,
    private config: StationConfig,
    private caller: string,
    private onEnd: () => void,
  ) {}

  async ring(): Promise<void> {
    this.media = await localMedia();
    this.started = Date.now();
    this.callId = `lobby-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    void post('/_sim/lobby/event', { type: 'ring', callId: this.callId });
    void post('/_sim/push', { data: { event: 'call', callId: this.callId, caller: this.caller, message: 'Front door' } });
    show('ringing');
    this.place();
  }

  /** One INVITE; a new one follows a 404 while the 20 s last. */
  private place(): void {
    if (this.hungUp) return this.end('cancel');
    const session = new RTCSession(this.ua);
    this.session = session;
    wireMedia(session);
    session.on('accepted', () => {
      void post('/_sim/lobby/event', { type: 'answered', callId: this.callId });
      show('talking');
      setInCall(true);
      this.stats = setInterval(() => void this.reportRtp(), 500);
    });
    session.on('newInfo', ({ originator, info }: { originator: string; info: Info }) => {
      if (originator === 'remote') this.onInfo(info);
    });
    session.on('ended', ({ originator }: { originator: string }) => this.end(originator === 'remote' ? 'bye-remote' : 'bye-local'));
    session.on('failed', ({ originator, cause }: { originator: string; cause: string }) => {
      if (this.hungUp || (originator === 'local' && cause === 'Canceled')) return this.end('cancel');
      if (NOT_THERE.includes(cause) && Date.now() - this.started < RETRY_FOR_MS) {
        show('waiting for the app to register');
        void sleep(1000).then(() => this.place());
        return;
      }
      this.end(originator === 'remote' ? 'rejected' : 'failed');
    });
    session.connect(`sip:${this.config.target}@${this.config.sipDomain}`, {
      mediaStream: this.media as never,
      pcConfig: { iceServers: this.config.iceServers, iceTransportPolicy: 'relay' } as never,
      rtcOfferConstraints: { iceRestart: true },
    });
  }

  private onInfo(info: Info): void {
    if (!info.contentType?.startsWith('application/json')) return;
    let message: { operationType?: unknown; parameter?: { password?: unknown } } | null = null;
    try {
      message = JSON.parse(info.body ?? '');
    } catch {
      return;
    }
    if (message?.operationType !== 'openDoor') return;
    void post('/_sim/lobby/door', { callId: this.callId, password: message.parameter?.password })
      .then((res) => res.json() as Promise<{ result?: string }>)
      .then(({ result }) => {
        const session = this.session;
        if (!session?.isEstablished()) return;
        const door = result === 'OK' ? 'OK' : 'FAIL';
        show(door === 'OK' ? 'door opened' : 'wrong passcode');
        session.sendInfo('application/json', JSON.stringify({ operationType: 'openDoorReturn', parameter: { result: door } }));
      });
  }

  private async reportRtp(): Promise<void> {
    const pc = this.session?.connection as RTCPeerConnection | null | undefined;
    if (!pc) return;
    await post('/_sim/lobby/event', { type: 'rtp', callId: this.callId, bytes: await inboundBytes(pc) });
  }

  hold(held: boolean): void {
    const session = this.session;
    if (!session) return;
    const report = (ok: boolean) => void post('/_sim/lobby/event', { type: 'hold', callId: this.callId, held, ok });
    const started = held ? session.hold({}, () => report(true)) : session.unhold({}, () => report(true));
    if (!started) report(false);
    else show(held ? 'holding' : 'talking');
  }

  sendTone(tone: string, transport: 'INFO' | 'RFC2833'): void {
    const session = this.session;
    if (!session?.isEstablished()) return;
    if (transport === 'RFC2833') {
      session.sendDTMF(tone, { transportType: 'RFC2833' });
      void post('/_sim/lobby/event', { type: 'dtmf', callId: this.callId, tone, transport, code: null });
      return;
    }
    // The tone's INFO reports its answer through the session's "newDTMF" record.
    const listener = ({ originator, dtmf }: { originator: string; dtmf: { tone: string; on(e: string, l: (x: any) => void): void } }) => {
      if (originator !== 'local') return;
      session.off('newDTMF', listener);
      const answered = ({ response }: { response: { status_code: number } }) =>
        void post('/_sim/lobby/event', { type: 'dtmf', callId: this.callId, tone: dtmf.tone, transport, code: response.status_code });
      dtmf.on('succeeded', answered);
      dtmf.on('failed', answered);
    };
    session.on('newDTMF', listener);
    session.sendDTMF(tone);
  }

  transfer(target: string): void {
    const session = this.session;
    if (!session?.isEstablished() || !target) return;
    const subscriber = session.refer(target) as ReferSubscriber | false;
    if (!subscriber) return;
    const answer = ({ response }: { response?: { status_code: number } | null }) =>
      void post('/_sim/lobby/event', { type: 'refer', callId: this.callId, code: response?.status_code ?? 408 });
    subscriber.on('requestSucceeded', answer);
    subscriber.on('requestFailed', answer);
    for (const name of ['trying', 'progress', 'accepted', 'failed']) {
      subscriber.on(name, ({ status_line }: { status_line: { status_code: number } }) =>
        void post('/_sim/lobby/event', { type: 'refer', callId: this.callId, notify: status_line.status_code }),
      );
    }
  }

  hangUp(): void {
    this.hungUp = true;
    const session = this.session;
    if (!session || session.isEnded()) return;
    if (!session.isEstablished()) {
      void post('/_sim/push', { data: { eventType: 'cancel', event: 'missed call', callId: this.callId, message: 'Missed call' } });
    }
    session.terminate();
  }

  private end(how: End): void {
    if (this.ended) return;
    this.ended = true;
    if (this.stats) clearInterval(this.stats);
    const finish = async () => {
      await this.reportRtp().catch(() => undefined);
      if (this.callId) await post('/_sim/lobby/event', { type: 'end', callId: this.callId, end: how });
      for (const track of this.media?.getTracks() ?? []) track.stop();
      show(`ended (${how})`);
      setInCall(false);
      this.onEnd();
    };
    void finish();
  }
}

/** The in-call controls are usable only during an answered call. */
function setInCall(on: boolean): void {
  for (const id of ['hold', 'resume', 'transfer']) el<HTMLButtonElement>(id).disabled = !on;
  for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('[data-tone]'))) button.disabled = !on;
}

/** What a peer page saw in its calls, in order; `call` is the call's index in `calls`. */
export type PeerEvent =
  | { call: number; type: 'new'; originator: string }
  | { call: number; type: 'confirmed' | 'hold' | 'unhold'; originator: string }
  | { call: number; type: 'ended' | 'failed'; originator: string; cause: string }
  | { call: number; type: 'newDTMF'; originator: string; tone: string }
  | { call: number; type: 'tonechange'; tone: string }
  | { call: number; type: 'refer' | 'replaces' };

export interface LobbyPeer {
  user: string;
  calls: RTCSession[];
  events: PeerEvent[];
  /** Calls `target` (a user at the lobby's domain) with this page's media. */
  call(target: string, extraHeaders?: string[]): RTCSession;
  /** Inbound RTP bytes of a call (audio and video together). */
  bytesIn(call: number): Promise<number>;
}

/** A peer page's user name: letters, digits and dashes only. */
const PEER_USER = /^[a-z][a-z0-9-]{0,31}$/;
/** A station's name: letters, digits and dashes only. */
const STATION_NAME = /^[A-Za-z][A-Za-z0-9-]{0,31}$/;

/** The peer mode: registered as `user`, answering, transferring and replacing calls of its own. */
function startPeer(ua: UA, config: StationConfig, user: string): void {
  const media = localMedia();
  const pcConfig = { iceServers: config.iceServers, iceTransportPolicy: 'relay' } as never;
  const peer: LobbyPeer = {
    user,
    calls: [],
    events: [],
    call(target, extraHeaders = []) {
      const session = new RTCSession(ua);
      track(session, 'local');
      void media.then((mediaStream) =>
        session.connect(`sip:${target}@${config.sipDomain}`, { mediaStream: mediaStream as never, pcConfig, extraHeaders }),
      );
      return session;
    },
    bytesIn: (index) => inboundBytes(peer.calls[index]?.connection as RTCPeerConnection | null | undefined),
  };
  (window as unknown as { lobbyPeer: LobbyPeer }).lobbyPeer = peer;

  function track(session: RTCSession, originator: string): void {
    if (peer.calls.includes(session)) return;
    const call = peer.calls.push(session) - 1;
    const log = (event: PeerEvent extends infer E ? (E extends PeerEvent ? Omit<E, 'call'> : never) : never) => peer.events.push({ call, ...event } as PeerEvent);
    log({ type: 'new', originator });
    wireMedia(session);
    session.on('confirmed', ({ originator: by }: { originator: string }) => {
      log({ type: 'confirmed', originator: by });
      // The tones this side sends by RFC 2833, as its audio sender plays them.
      const pc = session.connection as RTCPeerConnection | null;
      const dtmf = pc?.getSenders().find((sender) => sender.track?.kind === 'audio')?.dtmf;
      dtmf?.addEventListener('tonechange', (event) => {
        if (event.tone) log({ type: 'tonechange', tone: event.tone });
      });
    });
    for (const name of ['hold', 'unhold'] as const) {
      session.on(name, ({ originator: by }: { originator: string }) => log({ type: name, originator: by }));
    }
    for (const name of ['ended', 'failed'] as const) {
      session.on(name, ({ originator: by, cause }: { originator: string; cause: string }) => log({ type: name, originator: by, cause }));
    }
    session.on('newDTMF', ({ originator: by, dtmf }: { originator: string; dtmf: { tone: string } }) =>
      log({ type: 'newDTMF', originator: by, tone: dtmf.tone }),
    );
    session.on('refer', ({ accept }: { accept: (init: (next: RTCSession) => void, options: object) => void }) => {
      log({ type: 'refer' });
      void media.then((mediaStream) => accept((next) => track(next, 'local'), { mediaStream, pcConfig }));
    });
    session.on('replaces', ({ accept }: { accept: (init: (next: RTCSession) => void) => void }) => {
      log({ type: 'replaces' });
      accept((next) => track(next, 'remote'));
    });
  }

  ua.on('newRTCSession', ({ originator, session }: { originator: string; session: RTCSession }) => {
    track(session, originator);
    if (originator === 'remote') void media.then((mediaStream) => session.answer({ mediaStream: mediaStream as never, pcConfig }));
  });
}

async function main(): Promise<void> {
  const config = (await (await fetch('/_sim/lobby/config')).json()) as StationConfig;
  if (!config.sipUrl) {
    show('no SIP server');
    return;
  }
  const query = new URLSearchParams(location.search);
  const asked = query.get('as');
  const peerUser = asked && PEER_USER.test(asked) ? asked : null;
  const named = query.get('station');
  const caller = named && STATION_NAME.test(named) ? named.toUpperCase() : 'LOBBY';
  setSessionSupport(rtcSessionSupport);
  const ua = new UA({
    uri: `sip:${peerUser ?? 'lobby'}@${config.sipDomain}`,
    sockets: [new WebSocketInterface(config.sipUrl)],
    display_name: peerUser ?? caller,
    register: true,
  } as never);
  if (peerUser) startPeer(ua, config, peerUser);
  // The app places no call to the lobby: any INVITE is declined.
  else {
    ua.on('newRTCSession', ({ originator, session }: { originator: string; session: RTCSession }) => {
      if (originator === 'remote') session.terminate({ status_code: 486 });
    });
  }
  const ring = el<HTMLButtonElement>('ring');
  const hangup = el<HTMLButtonElement>('hangup');
  let call: LobbyCall | null = null;
  ua.on('registered', () => {
    show('ready');
    ring.disabled = false;
  });
  ua.on('registrationFailed', () => show('registration failed'));
  ring.addEventListener('click', () => {
    if (call) return;
    ring.disabled = true;
    hangup.disabled = false;
    call = new LobbyCall(ua, config, caller, () => {
      call = null;
      ring.disabled = false;
      hangup.disabled = true;
    });
    void call.ring().catch((error: unknown) => show(`failed: ${String(error)}`));
  });
  hangup.addEventListener('click', () => call?.hangUp());
  el<HTMLButtonElement>('hold').addEventListener('click', () => call?.hold(true));
  el<HTMLButtonElement>('resume').addEventListener('click', () => call?.hold(false));
  el<HTMLButtonElement>('transfer').addEventListener('click', () => call?.transfer(el<HTMLInputElement>('transferTo').value.trim()));
  for (const button of Array.from(document.querySelectorAll<HTMLButtonElement>('[data-tone]'))) {
    button.addEventListener('click', () =>
      call?.sendTone(button.dataset.tone as string, el<HTMLSelectElement>('dtmfTransport').value as 'INFO' | 'RFC2833'),
    );
  }
  ua.start();
}

void main();
