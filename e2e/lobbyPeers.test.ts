// Calls between lobby-station pages in peer mode (/_sim/lobby?as=NAME), each page with its own SIP
// user agent through Kamailio and the app's RTC session, media through the loopback coturn: a call
// with media both ways; a hold that stops the holding side's inbound RTP (the peer answers recvonly)
// and a resume that restarts it; a renegotiation that keeps the media; tones by RFC 2833 (played by
// the sender's DTMF sender) and by INFO (reported as "newDTMF" on the other page); a transfer to a
// third page reported up to NOTIFY 200; and a call with Replaces that ends the call it replaces.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startSimulator, type Simulator } from '../sim/server';
import type { LobbyPeer, PeerEvent } from '../sim/lobby/station';
import { findChromium, MEDIA_ARGS } from './harness';

type Scope = { lobbyPeer: LobbyPeer; notifies?: number[] };

/** Waits, by polling the page, until `check` holds for its peer; fails after `timeout` ms. */
const waitPeer = (page: Page, what: string, check: (peer: LobbyPeer) => boolean, timeout = 15000) =>
  page
    // The check runs in the page: it is sent as the text of an expression.
    .waitForFunction(`!!window.lobbyPeer && (${check.toString()})(window.lobbyPeer)`, undefined, { timeout, polling: 100 })
    .catch((error: Error) => {
      throw new Error(`${what}: ${error.message}`);
    });

const events = (page: Page) => page.evaluate(() => (window as unknown as Scope).lobbyPeer.events) as Promise<PeerEvent[]>;
/** Whether the page's video shows the remote media of that call. */
const showsCall = (page: Page, call: number) =>
  page.evaluate((index) => {
    const stream = (document.getElementById('remote') as HTMLVideoElement).srcObject as MediaStream | null;
    const pc = (window as unknown as Scope).lobbyPeer.calls[index].connection as RTCPeerConnection;
    const received = pc.getReceivers().map((receiver) => receiver.track.id);
    return !!stream && stream.getTracks().some((track) => received.includes(track.id));
  }, call);
const bytesIn = (page: Page, call: number) => page.evaluate((index) => (window as unknown as Scope).lobbyPeer.bytesIn(index), call);

/** Polls a call's inbound RTP until it grows by more than `bytes`. */
async function grows(page: Page, call: number, what: string, bytes = 2000, timeout = 15000) {
  const start = await bytesIn(page, call);
  const end = Date.now() + timeout;
  while ((await bytesIn(page, call)) - start <= bytes) {
    if (Date.now() > end) throw new Error(`${what}: inbound RTP did not grow by ${bytes} bytes within ${timeout} ms`);
    await page.waitForTimeout(100);
  }
}

/** Polls a call's inbound RTP until a whole second passes with (almost) nothing new. */
async function stops(page: Page, call: number, what: string, timeout = 15000) {
  const end = Date.now() + timeout;
  let last = await bytesIn(page, call);
  for (;;) {
    await page.waitForTimeout(1000);
    const now = await bytesIn(page, call);
    if (now - last < 200) return;
    if (Date.now() > end) throw new Error(`${what}: inbound RTP kept coming for ${timeout} ms`);
    last = now;
  }
}

describe('calls between lobby pages', () => {
  let sim: Simulator;
  let browser: Browser;
  const pages: Record<'a' | 'b' | 'c', Page> = {} as never;
  const errors: string[] = [];

  before(async () => {
    sim = await startSimulator({ peers: true });
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', ...MEDIA_ARGS] });
    for (const name of ['a', 'b', 'c'] as const) {
      const page = await (await browser.newContext()).newPage();
      page.on('pageerror', (error) => errors.push(`${name}: ${error.message}`));
      await page.goto(`${sim.lobbyUrl}?as=lobby-${name}`);
      await page.locator('#status').getByText('ready', { exact: true }).waitFor({ timeout: 15000 });
      pages[name] = page;
    }
  });
  after(async () => {
    await browser?.close();
    await sim?.close();
  });

  it('calls with media both ways, holds and resumes, renegotiates, sends tones, transfers, and is replaced', async () => {
    assert.ok(sim.kamailio && sim.coturn, 'Kamailio and coturn run beside the simulator');
    const { a, b, c } = pages;

    // a calls b, which answers: media both ways.
    await a.evaluate(() => void (window as unknown as Scope).lobbyPeer.call('lobby-b'));
    await waitPeer(a, 'a confirms its call', (peer) => peer.events.some((e) => e.call === 0 && e.type === 'confirmed'));
    await waitPeer(b, 'b confirms the call', (peer) => peer.events.some((e) => e.call === 0 && e.type === 'confirmed'));
    await grows(a, 0, 'a receives media');
    await grows(b, 0, 'b receives media');

    // a holds: b answers its sendonly offer recvonly, so nothing comes to a; the resume restarts it.
    const reoffer = (page: Page, how: 'hold' | 'unhold' | 'renegotiate') =>
      page.evaluate(
        (name) =>
          new Promise<boolean>((resolve) => {
            const session = (window as unknown as Scope).lobbyPeer.calls[0];
            if (!session[name]({}, () => resolve(true))) resolve(false);
          }),
        how,
      );
    assert.equal(await reoffer(a, 'hold'), true, 'the hold was answered');
    const answer = await a.evaluate(() => ((window as unknown as Scope).lobbyPeer.calls[0].connection as RTCPeerConnection).remoteDescription?.sdp ?? '');
    assert.deepEqual(answer.match(/^a=(sendrecv|sendonly|recvonly|inactive)/gm), ['a=recvonly', 'a=recvonly'], 'b answers the hold recvonly');
    await waitPeer(b, 'b hears of the hold', (peer) => peer.events.some((e) => e.type === 'hold' && e.originator === 'remote'));
    await stops(a, 0, "a's inbound RTP stops while it holds");
    await grows(b, 0, 'b still receives media from a while held');
    assert.equal(await reoffer(a, 'unhold'), true, 'the resume was answered');
    await grows(a, 0, "a's inbound RTP restarts after the resume");

    // A renegotiation keeps the media on both sides.
    assert.equal(await reoffer(a, 'renegotiate'), true, 'the renegotiation was answered');
    await grows(a, 0, 'a receives media after the renegotiation');
    await grows(b, 0, 'b receives media after the renegotiation');

    // Tones: by RFC 2833 the sender's DTMF sender plays them; by INFO the other page reports them.
    await a.evaluate(() => (window as unknown as Scope).lobbyPeer.calls[0].sendDTMF('1#', { transportType: 'RFC2833' }));
    await waitPeer(a, 'a plays its RFC 2833 tones', (peer) => peer.events.filter((e) => e.type === 'tonechange').length === 2);
    assert.deepEqual(
      (await events(a)).filter((e) => e.type === 'tonechange').map((e) => (e as { tone: string }).tone),
      ['1', '#'],
    );
    await a.evaluate(() => (window as unknown as Scope).lobbyPeer.calls[0].sendDTMF('5'));
    await waitPeer(b, 'b reports the INFO tone', (peer) => peer.events.some((e) => e.type === 'newDTMF'));
    assert.deepEqual(
      (await events(b)).filter((e) => e.type === 'newDTMF').map((e) => [(e as { originator: string }).originator, (e as { tone: string }).tone]),
      [['remote', '5']],
      'only the INFO tone reaches b as "newDTMF"',
    );

    // a transfers b to c: b calls c, which answers; a hears 100, 180 and 200 by NOTIFY.
    await a.evaluate(() => {
      const scope = window as unknown as Scope;
      scope.notifies = [];
      const subscriber = scope.lobbyPeer.calls[0].refer('lobby-c') as unknown as { on(name: string, listener: (e: { status_line: { status_code: number } }) => void): void };
      for (const name of ['trying', 'progress', 'accepted', 'failed']) {
        subscriber.on(name, ({ status_line }) => scope.notifies?.push(status_line.status_code));
      }
    });
    await waitPeer(c, 'c confirms the transferred call', (peer) => peer.events.some((e) => e.call === 0 && e.type === 'confirmed'));
    await a.waitForFunction(() => (window as unknown as Scope).notifies?.includes(200), undefined, { timeout: 15000, polling: 100 });
    assert.deepEqual(await a.evaluate(() => (window as unknown as Scope).notifies), [100, 180, 200]);
    await grows(c, 0, 'c receives media from b');
    await grows(b, 1, 'b receives media from c');
    assert.equal(await showsCall(b, 1), true, "b shows the transfer's call");
    assert.equal(await showsCall(c, 0), true, 'c shows the call it answered');
    // a leaves the first call.
    await a.evaluate(() => (window as unknown as Scope).lobbyPeer.calls[0].terminate());
    await waitPeer(b, 'b sees the first call end', (peer) => peer.events.some((e) => e.call === 0 && e.type === 'ended'));

    // a calls c with Replaces naming c's call with b: c takes it and ends the call with b.
    const replaces = await c.evaluate(() => {
      const { id } = (window as unknown as Scope).lobbyPeer.calls[0]._dialog as unknown as { id: { call_id: string; local_tag: string; remote_tag: string } };
      return `Replaces: ${id.call_id};to-tag=${id.local_tag};from-tag=${id.remote_tag}`;
    });
    await a.evaluate((header) => void (window as unknown as Scope).lobbyPeer.call('lobby-c', [header]), replaces);
    await waitPeer(c, 'c confirms the replacing call', (peer) => peer.events.some((e) => e.call === 1 && e.type === 'confirmed'));
    await waitPeer(b, "b's call with c ends", (peer) => peer.events.some((e) => e.call === 1 && e.type === 'ended'));
    assert.deepEqual(
      (await events(c)).filter((e) => e.type === 'replaces' || e.type === 'ended').map((e) => [e.call, e.type, (e as { originator?: string }).originator]),
      [[0, 'replaces', undefined], [0, 'ended', 'local']],
      'c took the Replaces and ended the call it replaces itself',
    );
    assert.deepEqual(
      (await events(b)).filter((e) => e.type === 'ended').map((e) => [e.call, (e as { originator: string }).originator]),
      [[0, 'remote'], [1, 'remote']],
    );
    await grows(a, 1, 'a receives media from c');
    await grows(c, 1, 'c receives media from a');
    assert.equal(await showsCall(c, 1), true, 'c shows the replacing call');

    await a.evaluate(() => (window as unknown as Scope).lobbyPeer.calls[1].terminate());
    await waitPeer(c, 'c sees the last call end', (peer) => peer.events.some((e) => e.call === 1 && e.type === 'ended'));
    assert.deepEqual(errors, []);
  });
});
