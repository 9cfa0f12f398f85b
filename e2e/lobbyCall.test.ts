// The call road in a real browser: the lobby station (its own page, its own SIP user agent through
// Kamailio) rings the signed-in app; the call screen shows the caller, Answer connects relay-only
// media through coturn, RTP grows on both sides and the lobby's video plays. Open Door sends a
// wrong and then the right passcode: the lobby's check answers FAIL and OK, the app shows both,
// then hangs up by itself. Then the lobby hangs up after and before the answer, and the app declines
// a call (480), which the lobby takes as declined at once. No log record holds the hub token, the
// passcode or the relay credential. A second call takes the lobby's hold and resume, its DTMF tones
// and its transfer request, and stays up; a further caller meanwhile is answered 486 Busy Here.
// Two stations ring at once: the second is busy at once and its caller never shows; Answer takes the
// first, and a cancel push after the answer leaves the call, its screen and its media up. When the
// call ends, no camera, microphone or ring tone of the page is left running.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LobbyCall } from '../sim/lobby/state';
import { seedDoorPasscode } from '../sim/seed';
import { callControl } from '../sim/testing/http';
import { APP_URL, assertAccessible, byId, homeTab, peerCallRefusals, signIn, startApp, until, type AppUnderTest } from './harness';

/** Records the page's peer connections, so that their inbound RTP can be read. */
const recordPeerConnections = () => {
  const scope = window as unknown as { RTCPeerConnection: typeof RTCPeerConnection; __pcs: RTCPeerConnection[] };
  const Native = scope.RTCPeerConnection;
  scope.__pcs = [];
  scope.RTCPeerConnection = class extends Native {
    constructor(config?: RTCConfiguration) {
      super(config);
      scope.__pcs.push(this);
    }
  };
};

const inboundBytes = (page: Page) =>
  page.evaluate(async () => {
    let bytes = 0;
    for (const pc of (window as unknown as { __pcs: RTCPeerConnection[] }).__pcs) {
      (await pc.getStats()).forEach((report: { type: string; bytesReceived?: number }) => {
        if (report.type === 'inbound-rtp') bytes += report.bytesReceived ?? 0;
      });
    }
    return bytes;
  });

/** Whether the call screen's remote video plays: frames decoded and its clock moving. */
const videoPlays = (page: Page) =>
  page.evaluate(async () => {
    const video = document.querySelector('video[data-testid="CallRemoteVideo"]') as HTMLVideoElement | null;
    if (!video || video.readyState < 2 || video.videoWidth === 0) return false;
    const before = video.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return video.currentTime > before;
  });

/** Records what the page captures and plays: its camera and microphone tracks and its audio contexts (the web's ring tone). */
const recordMediaUse = () => {
  const scope = window as unknown as { __tracks: MediaStreamTrack[]; __audio: AudioContext[]; AudioContext: typeof AudioContext };
  scope.__tracks = [];
  scope.__audio = [];
  const capture = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
  navigator.mediaDevices.getUserMedia = async (constraints) => {
    const stream = await capture(constraints);
    scope.__tracks.push(...stream.getTracks());
    return stream;
  };
  const Native = scope.AudioContext;
  scope.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      scope.__audio.push(this);
    }
  };
};

/** The page's live camera and microphone tracks, ring tones and open peer connections. */
const mediaInUse = (page: Page) =>
  page.evaluate(() => {
    const scope = window as unknown as { __tracks: MediaStreamTrack[]; __audio: AudioContext[]; __pcs: RTCPeerConnection[] };
    return {
      tracks: scope.__tracks.filter((track) => track.readyState === 'live').length,
      ringTones: scope.__audio.filter((context) => context.state !== 'closed').length,
      connections: scope.__pcs.filter((pc) => pc.signalingState !== 'closed').length,
    };
  });

/** Every digit of the seeded passcode moved by one: never the right one. */
const WRONG_PASSCODE = [...seedDoorPasscode].map((digit) => String((Number(digit) + 1) % 10)).join('');

describe('lobby call road', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp({ media: true });
  });
  after(() => app.close());

  const lastCall = (): LobbyCall | undefined => app.sim.lobby.calls[app.sim.lobby.calls.length - 1];
  const lobbyState = async () =>
    (await (await fetch(app.sim.lobbyUrl.replace(/\/_sim\/lobby$/, '/_sim/lobby/state'))).json()) as { calls: LobbyCall[] };
  const answerEnabled = (page: Page) =>
    page.locator('[data-testid="CallAnswer"]:not([aria-disabled="true"])').first().waitFor({ timeout: 25000 });

  it('rings, answers with media both ways, opens the door by the passcode, ends by the lobby after and before the answer, and by the app declining', async () => {
    assert.ok(app.sim.kamailio && app.sim.coturn, 'Kamailio and coturn run beside the simulator');
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let hubToken = '';
    page.on('response', (response) => {
      if (response.url().endsWith('/users/login') && response.ok()) {
        void response.json().then((answer: { accessToken?: string }) => (hubToken = answer.accessToken ?? hubToken)).catch(() => undefined);
      }
    });
    await page.addInitScript(recordPeerConnections);
    app.sim.services.logs.length = 0;

    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);

    const { context: lobbyContext, page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');

    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(await byId(page, 'CallCaller').innerText(), 'LOBBY');
    // Answer is enabled once the lobby's INVITE reached the app.
    await answerEnabled(page);
    await byId(page, 'CallAnswer').click();

    await until('the lobby got the answer', () => !!lastCall()?.answeredAt, 15000);
    await until('RTP reached the lobby', () => (lastCall()?.rtpBytesIn ?? 0) > 0, 15000);
    const first = lastCall()!.rtpBytesIn;
    await until("the lobby's inbound RTP grows", () => (lastCall()?.rtpBytesIn ?? 0) > first, 10000);
    const appFirst = await inboundBytes(page);
    assert.ok(appFirst > 0, 'RTP reached the app');
    await page.waitForTimeout(700);
    assert.ok((await inboundBytes(page)) > appFirst, "the app's inbound RTP grows");
    await byId(page, 'CallRemoteVideo').waitFor({ state: 'visible', timeout: 10000 });
    const plays = Date.now();
    while (!(await videoPlays(page))) {
      assert.ok(Date.now() - plays < 10000, "the lobby's video plays on the call screen");
    }
    await assertAccessible(page, 'the answered call', { contrastUnmeasured: "the round buttons' labels lie over the lobby's live video" });

    // The door: a wrong passcode, then the right one. The call screen stays up all along (the
    // sign-in's hub login used to send the app to its home tab 4 s later, call or not).
    await byId(page, 'CallOpenDoor').click();
    await byId(page, 'CallPasscode').waitFor({ state: 'visible' });
    await assertAccessible(page, 'the passcode view', { contrastUnmeasured: "the code field's own input is see-through (its cells draw the digits)" });
    // The view is a dialog: it takes the focus, and Tab and Shift-Tab go round its own controls.
    const inPasscode = () =>
      page.evaluate(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('data-testid') === 'CallPasscode');
    await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('data-testid') === 'CallPasscode', undefined, { timeout: 5000 });
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.ok(await inPasscode(), `${key} keeps the focus in the passcode view, not on ${await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120))}`);
    }
    // Escape goes back as the view's back button does, the focus on the button that opened it;
    // Enter there opens the view again.
    await page.keyboard.press('Escape');
    await byId(page, 'CallPasscode').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'CallOpenDoor', undefined, { timeout: 5000 });
    await page.keyboard.press('Enter');
    await byId(page, 'CallPasscode').waitFor({ state: 'visible' });
    await page.keyboard.type(WRONG_PASSCODE);
    await byId(page, 'CallPasscodeError').getByText('Password was not correct', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.keyboard.type(seedDoorPasscode);
    // The opened door's notice is read inside the dialog, which stays open a moment with it.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="CallDoorOpened"]')?.closest('[role="dialog"]')?.getAttribute('data-testid') === 'CallPasscode',
      undefined,
      { timeout: 10000 },
    );
    await byId(page, 'CallDoorOpened').getByText('Door Unlocked', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // Then the app hangs up by itself (BYE, 2 s later) and is home.
    await until("the app's BYE reached the lobby", () => lastCall()?.end === 'bye-remote', 10000);
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });
    const doorCall = (await lobbyState()).calls.at(-1)!;
    assert.deepEqual(doorCall.doorRequests.map((request) => request.result), ['FAIL', 'OK']);
    assert.equal(doorCall.end, 'bye-remote');
    // The 2 s themselves are the call screen's unit test; here the order: "Door Unlocked" was shown,
    // then the BYE came after the door's answer.
    assert.ok(doorCall.endedAt! >= doorCall.doorRequests[1].at, 'the BYE follows the door answer');

    // The lobby hangs up after the answer: BYE, recorded as its own end.
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    await answerEnabled(page);
    await byId(page, 'CallAnswer').click();
    await until('the lobby got the answer', () => !!lastCall()?.answeredAt && !lastCall()?.end, 15000);
    await lobby.locator('#hangup:not([disabled])').click();
    await until('the lobby recorded its BYE', () => lastCall()?.end === 'bye-local', 10000);
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });

    // The lobby hangs up before the answer: CANCEL and a missed-call push; the app leaves the call screen.
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await byId(page, 'CallScreen').waitFor({ state: 'visible', timeout: 20000 });
    await answerEnabled(page);
    await lobby.click('#hangup');
    await byId(page, 'CallScreen').waitFor({ state: 'detached', timeout: 15000 });
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(lastCall()?.end, 'cancel');

    // The app declines before the answer (480): the lobby takes it as declined and stops calling,
    // without waiting for a registration that is there.
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await answerEnabled(page);
    await byId(page, 'CallCancel').click();
    await until('the lobby took the decline', () => lastCall()?.end === 'rejected', 8000);
    await lobby.locator('#status').getByText('ended (rejected)', { exact: true }).waitFor({ timeout: 5000 });
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });

    // The page sends its log records in batches every 3 s: the last batch in too.
    await page.waitForTimeout(3500);
    // Records of this run, without their times (digits of a time could look like the passcode).
    const logged = JSON.stringify(app.sim.services.logs.map((record) => ({ ...(record as object), time: undefined })));
    assert.ok(hubToken, 'the hub login answered a token');
    assert.ok(!logged.includes(hubToken), 'no hub token in the log records');
    assert.ok(!new RegExp(`(^|\\D)${seedDoorPasscode}(\\D|$)`).test(logged), 'no passcode in the log records');
    assert.ok(!logged.includes(app.sim.deviceService.secrets.turnCredential), 'no relay credential in the log records');
    assert.deepEqual(errors, []);
    // The next road signs in afresh: this page no longer takes the resident's calls.
    await context.close();
    await lobbyContext.close();
  });

  it('takes the lobby\'s hold and resume, its tones and its transfer request, and stays on the call; a further caller is busy', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const { page: lobby } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await lobby.click('#ring');
    await answerEnabled(page);
    await byId(page, 'CallAnswer').click();
    await until('RTP reached the lobby', () => (lastCall()?.rtpBytesIn ?? 0) > 0, 15000);
    const call = () => lastCall() as LobbyCall;
    const bytesOver = async (ms: number) => {
      const before = call().rtpBytesIn;
      await page.waitForTimeout(ms);
      return call().rtpBytesIn - before;
    };
    const stillOnTheCall = () => byId(page, 'CallEnd').waitFor({ state: 'visible', timeout: 5000 });

    // Hold: the app answers the sendonly offer recvonly, so nothing comes from it any more.
    await lobby.click('#hold');
    await until('the app took the hold', () => call().holds.length === 1, 10000);
    assert.deepEqual(call().holds.map((hold) => [hold.held, hold.ok]), [[true, true]]);
    await page.waitForTimeout(1000);
    assert.ok((await bytesOver(1500)) < 500, "the lobby's inbound RTP stops while it holds");
    await stillOnTheCall();
    await lobby.click('#resume');
    await until('the app took the resume', () => call().holds.length === 2, 10000);
    assert.deepEqual(call().holds[1].ok, true);
    assert.ok((await bytesOver(1500)) > 1000, "the lobby's inbound RTP grows again after the resume");

    // Tones: an INFO answered 200 (the app shows nothing), then one by RFC 2833.
    await lobby.selectOption('#dtmfTransport', 'INFO');
    await lobby.click('[data-tone="5"]');
    await until('the tone was answered', () => call().tones.length === 1, 10000);
    await lobby.selectOption('#dtmfTransport', 'RFC2833');
    await lobby.click('[data-tone="#"]');
    await until('the RFC 2833 tone went', () => call().tones.length === 2, 10000);
    assert.deepEqual(call().tones.map((tone) => [tone.tone, tone.transport, tone.code]), [['5', 'INFO', 200], ['#', 'RFC2833', null]]);

    // Transfer: nothing in the app takes it: 202, one NOTIFY 100, and nothing more.
    await lobby.click('#transfer');
    await until('the REFER was answered and reported', () => (call().refers[0]?.notifies.length ?? 0) > 0, 10000);
    await page.waitForTimeout(1000);
    assert.deepEqual(call().refers.map((refer) => [refer.code, refer.notifies]), [[202, [100]]]);
    await stillOnTheCall();
    await assertAccessible(page, 'the call after the lobby\'s requests', { contrastUnmeasured: "the round buttons' labels lie over the lobby's live video" });

    // A further caller during the answered call: 486 Busy Here; the call and its screen stay.
    assert.deepEqual(await peerCallRefusals(app, 'neighbour'), [{ call: 0, type: 'failed', originator: 'remote', cause: 'Busy' }]);
    await stillOnTheCall();
    await byId(page, 'CallOpenDoor').waitFor({ state: 'visible', timeout: 5000 });
    assert.equal(await byId(page, 'CallAnswer').count(), 0, 'the answered call keeps its screen');
    assert.equal(call().end, null, 'the answered call goes on');
    assert.ok((await bytesOver(1500)) > 1000, "the lobby's inbound RTP still grows");

    await lobby.click('#hangup');
    await until('the lobby recorded its BYE', () => call().end === 'bye-local', 10000);
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    assert.deepEqual(errors, []);
    // The next road's pushes ring only its own page.
    await context.close();
  });

  it('takes the first of two stations ringing at once, the second busy; a cancel push after the answer leaves the call up; its end leaves no media running', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(recordPeerConnections);
    await page.addInitScript(recordMediaUse);
    await page.goto(APP_URL);
    await signIn(page);
    await until('the page registered for pushes', () => app.sim.push.tokens('call').length > 0);
    const { page: lobby } = await app.newPage();
    const { page: garage } = await app.newPage();
    await lobby.goto(app.sim.lobbyUrl);
    await garage.goto(`${app.sim.lobbyUrl}?station=garage`);
    await lobby.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });
    await garage.locator('#ring:not([disabled])').waitFor({ timeout: 15000 });

    await lobby.click('#ring');
    await answerEnabled(page);
    const first = lastCall()!;
    assert.equal((await mediaInUse(page)).ringTones, 1, 'the call rings in the page');
    // The second station rings while the first call rings: busy at once; the screen keeps the first caller.
    await garage.click('#ring');
    await until('the second station rang', () => lastCall() !== first, 10000);
    const second = lastCall()!;
    await until('the second station is refused', () => second.end === 'rejected', 10000);
    await garage.locator('#status').getByText('ended (rejected)', { exact: true }).waitFor({ timeout: 5000 });
    assert.equal(await byId(page, 'CallCaller').innerText(), 'LOBBY');

    await byId(page, 'CallAnswer').click();
    await until('the lobby got the answer', () => !!first.answeredAt, 15000);
    // The focus went from Answer, which is gone, to the answered call's first control.
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'CallEnd', undefined, { timeout: 5000 });
    await until('RTP reached the lobby', () => first.rtpBytesIn > 0, 15000);
    assert.equal((await mediaInUse(page)).ringTones, 0, 'the ring stops at the answer');

    // Cancel pushes after the answer, of this call and of the refused one: the call and its controls stay.
    const cancel = (callId: string, event: string) =>
      callControl(app.sim.apiUrl, 'POST', '/_sim/push', { data: { eventType: 'cancel', event, callId, message: 'Missed call' } });
    await cancel(first.callId, 'accept other');
    await cancel(second.callId, 'missed call');
    const bytes = first.rtpBytesIn;
    await page.waitForTimeout(1500);
    await byId(page, 'CallEnd').waitFor({ state: 'visible', timeout: 2000 });
    await byId(page, 'CallOpenDoor').waitFor({ state: 'visible', timeout: 2000 });
    assert.equal(first.end, null, 'the answered call goes on');
    await until("the lobby's inbound RTP still grows", () => first.rtpBytesIn > bytes, 5000);

    await lobby.click('#hangup');
    await until('the lobby recorded its BYE', () => first.end === 'bye-local', 10000);
    await homeTab(page).waitFor({ state: 'visible', timeout: 15000 });
    const deadline = Date.now() + 5000;
    let left = await mediaInUse(page);
    while ((left.tracks || left.ringTones || left.connections) && Date.now() < deadline) {
      await page.waitForTimeout(200);
      left = await mediaInUse(page);
    }
    assert.deepEqual(left, { tracks: 0, ringTones: 0, connections: 0 }, 'no camera, microphone, ring tone or connection is left');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
