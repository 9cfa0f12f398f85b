// The lobby station's page script: a SIP user agent of its own over WebSocket through Kamailio.
// Ring sends a call push, then an INVITE with a relay-only offer to the resident's app (a 404 is
// retried for 20 s while the app registers). It answers the app's "openDoor" INFO with
// "openDoorReturn" by the simulator's passcode check, reports its inbound RTP bytes, and hangs up
// with CANCEL (and a "missed call" push) before the answer, or BYE after it.
import { C as SIP_C, UA, URI, WebSocketInterface } from '../../src/sip';
import { Dialog, type DialogRequestOptions } from '../../src/sip/Dialog';
import type { IncomingRequest, IncomingResponse } from '../../src/sip/IncomingMessage';
import { InitialOutgoingInviteRequest } from '../../src/sip/OutgoingRequest';
import { RequestSender } from '../../src/sip/RequestSender';
import { Info } from '../../src/calls/RTCSession/Info';

interface StationConfig {
  sipUrl: string | null;
  sipDomain: string;
  target: string;
  iceServers: RTCIceServer[];
}

const RETRY_FOR_MS = 20_000;
const STATUS = { IDLE: 0, CALLING: 1, WAITING_FOR_ACK: 5, CONFIRMED: 6, TERMINATED: 8 } as const;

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

class LobbyCall {
  status: number = STATUS.IDLE;
  readonly C = { STATUS_CONFIRMED: STATUS.CONFIRMED, STATUS_WAITING_FOR_ACK: STATUS.WAITING_FOR_ACK, STATUS_TERMINATED: STATUS.TERMINATED };
  callId = '';
  private dialog: Dialog | null = null;
  private invite: InitialOutgoingInviteRequest | null = null;
  private pc: RTCPeerConnection | null = null;
  private stats: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly _ua: UA,
    private config: StationConfig,
    private onEnd: () => void,
  ) {}

  async ring(): Promise<void> {
    this.status = STATUS.CALLING;
    const pc = new RTCPeerConnection({ iceServers: this.config.iceServers, iceTransportPolicy: 'relay' });
    this.pc = pc;
    // Tracks with their stream, so that the app's track events carry the stream it plays.
    const media = await localMedia();
    for (const track of media.getTracks()) pc.addTrack(track, media);
    pc.ontrack = (event) => {
      const video = el<HTMLVideoElement>('remote');
      if (video.srcObject !== event.streams[0]) video.srcObject = event.streams[0] ?? new MediaStream([event.track]);
    };
    await pc.setLocalDescription(await pc.createOffer());
    await new Promise<void>((resolve) => {
      if (pc.iceGatheringState === 'complete') return resolve();
      pc.addEventListener('icegatheringstatechange', () => pc.iceGatheringState === 'complete' && resolve());
      setTimeout(resolve, 5000);
    });
    const sdp = pc.localDescription?.sdp ?? '';
    const ruri = URI.parse(`sip:${this.config.target}@${this.config.sipDomain}`) as URI;
    const started = Date.now();
    let attempt = 0;
    const send = (params: { call_id?: string; from_tag?: string; cseq?: number }) => {
      if (this.status !== STATUS.CALLING) return;
      const request = new InitialOutgoingInviteRequest(ruri, this._ua, { ...params, from_display_name: 'LOBBY' }, [
        `Contact: ${this._ua.contact.toString()}`,
        'Content-Type: application/sdp',
        'Supported: timer',
      ], sdp);
      this.invite = request;
      if (!this.callId) {
        this.callId = request.call_id;
        void post('/_sim/lobby/event', { type: 'ring', callId: this.callId });
        void post('/_sim/push', { data: { event: 'call', callId: this.callId, caller: 'LOBBY', message: 'Front door' } });
      }
      const sender = new RequestSender(this._ua as never, request, {
        onRequestTimeout: () => this.end('failed'),
        onTransportError: () => this.end('failed'),
        onReceiveResponse: (response) => this.onResponse(response, request, () => {
          attempt += 1;
          if (Date.now() - started > RETRY_FOR_MS) return this.end('rejected');
          show('waiting for the app to register');
          void sleep(1000).then(() => send({ call_id: request.call_id, from_tag: request.from.getParam('tag') as string, cseq: request.cseq + attempt }));
        }),
      });
      request.transaction = sender.clientTransaction as never;
      sender.send();
      request.transaction = sender.clientTransaction as never;
    };
    show('ringing');
    send({});
  }

  private onResponse(response: IncomingResponse, request: InitialOutgoingInviteRequest, retry: () => void): void {
    const code = response.status_code as number;
    if (code < 200) return;
    if (code >= 300) {
      if (this.status !== STATUS.CALLING) return;
      if (code === 404 || code === 480) return retry();
      this.end(code === 487 ? 'cancel' : 'rejected');
      return;
    }
    if (this.dialog) {
      // A retransmitted 200: the ACK again.
      this.dialog.sendRequest(SIP_C.ACK);
      return;
    }
    if (this.status !== STATUS.CALLING) return;
    this.dialog = new Dialog(this as never, response as never, 'UAC');
    this.dialog.sendRequest(SIP_C.ACK);
    this.status = STATUS.CONFIRMED;
    void this.pc?.setRemoteDescription({ type: 'answer', sdp: response.body ?? '' });
    void post('/_sim/lobby/event', { type: 'answered', callId: this.callId });
    show('talking');
    el<HTMLButtonElement>('hangup').disabled = false;
    void request;
    this.stats = setInterval(() => void this.reportRtp(), 500);
  }

  private async reportRtp(): Promise<void> {
    if (!this.pc) return;
    let bytes = 0;
    (await this.pc.getStats()).forEach((report: { type: string; bytesReceived?: number }) => {
      if (report.type === 'inbound-rtp') bytes += report.bytesReceived ?? 0;
    });
    await post('/_sim/lobby/event', { type: 'rtp', callId: this.callId, bytes });
  }

  // ---- what the dialog and the INFO read of their call
  receiveRequest(request: IncomingRequest): void {
    switch (request.method) {
      case SIP_C.INFO:
        new Info(this).init_incoming(request);
        return;
      case SIP_C.BYE:
        request.reply(200);
        this.end('bye-remote');
        return;
      case SIP_C.UPDATE:
      case SIP_C.INVITE:
        // Session refreshes keep the media as it is.
        request.reply(200, undefined, [`Contact: ${this._ua.contact.toString()}`, 'Content-Type: application/sdp'], this.pc?.localDescription?.sdp);
        return;
      default:
        request.reply(405);
    }
  }

  newInfo({ originator, info }: { originator: string; info: Info }): void {
    if (originator !== 'remote' || !info.contentType?.startsWith('application/json')) return;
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
        if (this.status !== STATUS.CONFIRMED) return;
        const door = result === 'OK' ? 'OK' : 'FAIL';
        show(door === 'OK' ? 'door opened' : 'wrong passcode');
        new Info(this).send('application/json', JSON.stringify({ operationType: 'openDoorReturn', parameter: { result: door } }));
      });
  }

  sendRequest(method: string, options?: DialogRequestOptions): unknown {
    return this.dialog?.sendRequest(method, options);
  }

  onTransportError(): void {
    this.end('failed');
  }

  onRequestTimeout(): void {
    this.end('failed');
  }

  onDialogError(): void {
    this.end('failed');
  }

  hangUp(): void {
    if (this.status === STATUS.CALLING) {
      this.invite?.cancel();
      void post('/_sim/push', { data: { eventType: 'cancel', event: 'missed call', callId: this.callId, message: 'Missed call' } });
      this.end('cancel');
    } else if (this.status === STATUS.CONFIRMED) {
      this.dialog?.sendRequest(SIP_C.BYE);
      this.end('bye-local');
    }
  }

  private end(how: 'bye-local' | 'bye-remote' | 'cancel' | 'rejected' | 'failed'): void {
    if (this.status === STATUS.TERMINATED) return;
    this.status = STATUS.TERMINATED;
    if (this.stats) clearInterval(this.stats);
    const finish = async () => {
      if (this.pc && this.callId) await this.reportRtp().catch(() => undefined);
      if (this.callId) await post('/_sim/lobby/event', { type: 'end', callId: this.callId, end: how });
      this.dialog?.terminate();
      this.pc?.close();
      show(`ended (${how})`);
      this.onEnd();
    };
    void finish();
  }
}

async function main(): Promise<void> {
  const config = (await (await fetch('/_sim/lobby/config')).json()) as StationConfig;
  if (!config.sipUrl) {
    show('no SIP server');
    return;
  }
  const ua = new UA({
    uri: `sip:lobby@${config.sipDomain}`,
    sockets: [new WebSocketInterface(config.sipUrl)],
    display_name: 'LOBBY',
    register: true,
  } as never);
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
    call = new LobbyCall(ua, config, () => {
      call = null;
      ring.disabled = false;
      hangup.disabled = true;
    });
    void call.ring().catch((error: unknown) => show(`failed: ${String(error)}`));
  });
  hangup.addEventListener('click', () => call?.hangUp());
  ua.start();
}

void main();
