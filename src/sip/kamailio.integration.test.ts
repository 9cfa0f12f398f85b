// Connects the transport to a real Kamailio registrar over WebSocket and registers once.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';
// The integration test drives the real WebSocket client of node directly.
// eslint-disable-next-line no-restricted-imports
import WebSocket from 'ws';

import type { WebSocketConstructor } from '../platform/webSocket/types';

import { URI, Utils } from './base';
import type { IncomingResponse } from './IncomingMessage';
import { OutgoingRequest } from './OutgoingRequest';
import { parseMessage } from './Parser';
import { Transport } from './Transport';
import type { MessageUA } from './uaTypes';
import { WebSocketInterface } from './WebSocketInterface';

const repoRoot = path.resolve(__dirname, '..', '..');

function findCfg(): string | undefined {
  const dirs = [
    process.env.SIP_PEERS_DIR,
    path.resolve(repoRoot, '..', 'shared', 'peers'),
    '/work/shared/peers',
  ].filter((d): d is string => !!d);
  for (const dir of dirs) {
    const cfg = path.join(dir, 'kamailio.cfg');
    if (fs.existsSync(cfg)) return cfg;
  }
  return undefined;
}

function findKamailio(): string | undefined {
  const found = spawnSync('sh', ['-c', 'command -v kamailio || ls /usr/sbin/kamailio /usr/local/sbin/kamailio 2>/dev/null'], {
    encoding: 'utf8',
  });
  const first = found.stdout.split('\n').find((line) => line.trim());
  return first ? first.trim() : undefined;
}

const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

async function waitForPort(port: number, ms: number): Promise<void> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`kamailio did not listen on ${port} within ${ms} ms`);
}

const cfg = findCfg();
const kamailio = findKamailio();
const missing = [!kamailio && 'the kamailio binary', !cfg && 'shared/peers/kamailio.cfg'].filter(Boolean).join(' and ');

if (missing && !process.env.CI) {
  // Machines without the peer stay green; CI must have it.
  console.warn(`Skipping the Kamailio integration test: ${missing} not found (set SIP_PEERS_DIR).`);
}

const suite = missing && !process.env.CI ? describe.skip : describe;

suite('transport against Kamailio', () => {
  let proxy: ChildProcess | undefined;
  let dir: string;
  let wsPort: number;
  let stderr = '';

  beforeAll(async () => {
    if (missing) throw new Error(`Kamailio integration test: ${missing} not found`);
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kamailio-'));
    // Own ports, so that parallel test files never collide on the fixed ones.
    wsPort = await freePort();
    const udpPort = await freePort();
    const text = fs
      .readFileSync(cfg as string, 'utf8')
      .replace('listen=tcp:127.0.0.1:8088', `listen=tcp:127.0.0.1:${wsPort}`)
      .replace('listen=udp:127.0.0.1:5070', `listen=udp:127.0.0.1:${udpPort}`);
    const cfgCopy = path.join(dir, 'kamailio.cfg');
    fs.writeFileSync(cfgCopy, text);
    proxy = spawn(kamailio as string, ['-f', cfgCopy, '-DD', '-E', '-P', path.join(dir, 'kamailio.pid'), '-Y', dir, '-w', dir], {
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    proxy.stderr?.on('data', (chunk) => {
      stderr += String(chunk);
    });
    try {
      await waitForPort(wsPort, 10_000);
    } catch (error) {
      throw new Error(`${(error as Error).message}\n${stderr.slice(-2000)}`);
    }
  }, 20_000);

  afterAll(async () => {
    if (proxy && proxy.exitCode === null) {
      const exited = new Promise((resolve) => proxy!.once('exit', resolve));
      proxy.kill('SIGTERM');
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([exited, new Promise((r) => (timer = setTimeout(r, 5000)))]);
      clearTimeout(timer);
      if (proxy.exitCode === null && proxy.signalCode === null) proxy.kill('SIGKILL');
    }
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });

  it('registers with a REGISTER built by OutgoingRequest and parses the 200', async () => {
    const socket = new WebSocketInterface(`ws://127.0.0.1:${wsPort}`, {
      WebSocket: WebSocket as unknown as WebSocketConstructor,
    });
    const transport = new Transport({ socket });
    const viaHost = `${Utils.createRandomToken(12)}.invalid`;
    const ua: MessageUA = {
      configuration: {
        uri: URI.parse('sip:resident@127.0.0.1') as URI,
        telvane_id: Utils.createRandomToken(5),
        session_timers: true,
      },
      contact: {},
      transport,
    };

    const received: string[] = [];
    const connected = new Promise<void>((resolve, reject) => {
      transport.onconnect = () => resolve();
      transport.ondisconnect = ({ error, code, reason }) => {
        if (error) reject(new Error(`WebSocket closed: ${code} ${reason}`));
      };
    });
    const answered = new Promise<string>((resolve) => {
      transport.ondata = ({ message }) => {
        received.push(message);
        resolve(message);
      };
    });

    transport.connect();
    await connected;

    const request = new OutgoingRequest(
      'REGISTER',
      URI.parse('sip:127.0.0.1') as URI,
      ua,
      { to_uri: ua.configuration.uri as URI, call_id: Utils.createRandomToken(22), cseq: 1 },
      [`Contact: <sip:${Utils.createRandomToken(8)}@${viaHost};transport=ws>;expires=350`, 'Expires: 350'],
    );
    const branch = `z9hG4bK${Math.floor(Math.random() * 10000000)}`;
    request.setHeader('via', `SIP/2.0/${transport.via_transport} ${viaHost};branch=${branch};rport`);
    expect(transport.send(request)).toBe(true);

    const text = await answered;
    transport.disconnect();

    const response = parseMessage(text, ua) as IncomingResponse;
    expect(response).toBeDefined();
    expect(response.status_code).toBe(200);
    expect(response.method).toBe('REGISTER');
    expect(response.via_branch).toBe(branch);
    expect(response.call_id).toBe(request.call_id);
    expect(response.cseq).toBe(1);
    expect(response.from_tag).toBe(request.from.getParam('tag'));
    const contact = response.headers.Contact?.[0]?.parsed as { getParam(name: string): string } | undefined;
    expect(contact?.getParam('expires')).toBe('350');
  }, 15_000);
});
