// Test helper: finds the shared SIP peers (Kamailio's configuration, the kamailio and sipp binaries)
// and runs a private Kamailio on free ports for one test file.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import net from 'net';
import os from 'os';
import path from 'path';

const repoRoot = path.resolve(__dirname, '..', '..', '..');
// Taken before any test installs fake timers.
const realSetTimeout = global.setTimeout;

export const sleep = (ms: number): Promise<void> => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Kamailio's configuration in the peers folder: SIP_PEERS_DIR, then shared/peers beside the repository. */
export function findKamailioCfg(): string | undefined {
  const dirs = [process.env.SIP_PEERS_DIR, path.resolve(repoRoot, '..', 'shared', 'peers'), '/work/shared/peers'];
  for (const dir of dirs.filter((d): d is string => !!d)) {
    const cfg = path.join(dir, 'kamailio.cfg');
    if (fs.existsSync(cfg)) return cfg;
  }
  return undefined;
}

/** The binary on the PATH, or the first of the extra places that holds it. */
export function findBinary(name: string, extra: string[]): string | undefined {
  const found = spawnSync('sh', ['-c', `command -v ${name} || ls ${extra.join(' ')} 2>/dev/null`], { encoding: 'utf8' });
  const first = found.stdout.split('\n').find((line) => line.trim());
  return first ? first.trim() : undefined;
}

export const freePort = (): Promise<number> =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

/** Waits until something listens on the port (of loopback unless a host is given); throws when nothing does within `ms`. */
export async function waitForPort(port: number, ms: number, host = '127.0.0.1'): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const open = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, host);
      socket.once('connect', () => {
        socket.destroy();
        resolve(true);
      });
      socket.once('error', () => resolve(false));
    });
    if (open) return;
    await sleep(100);
  }
  throw new Error(`nothing listened on ${port} within ${ms} ms`);
}

export interface Peers {
  cfg?: string;
  kamailio?: string;
  sipp?: string;
  /** What is not found, for the messages; empty when everything is there. */
  missing: string;
  /** describe, or describe.skip where the peers are missing outside CI (CI must have them). */
  suite: jest.Describe;
}

/**
 * Looks up Kamailio (and sipp when asked) for the test named. Machines without the peers stay green
 * with a warning; under CI the suite runs and its beforeAll fails through `requirePeers`.
 */
export function findPeers(testName: string, options: { sipp?: boolean } = {}): Peers {
  const { cfg, kamailio, missing: kamailioMissing } = findKamailio();
  const sipp = options.sipp ? findBinary('sipp', ['/usr/bin/sipp', '/usr/local/bin/sipp']) : undefined;
  const missing = [kamailioMissing, options.sipp && !sipp && 'the sipp binary'].filter(Boolean).join(', ');
  if (missing && !process.env.CI) {
    console.warn(`Skipping the ${testName}: ${missing} not found (set SIP_PEERS_DIR).`);
  }
  return { cfg, kamailio, sipp, missing, suite: missing && !process.env.CI ? describe.skip : describe };
}

/** Kamailio's binary and configuration, for the simulator as for the tests; `missing` names what is not there. */
export function findKamailio(): { cfg?: string; kamailio?: string; missing: string } {
  const cfg = findKamailioCfg();
  const kamailio = findBinary('kamailio', ['/usr/sbin/kamailio', '/usr/local/sbin/kamailio']);
  const missing = [!kamailio && 'the kamailio binary', !cfg && 'shared/peers/kamailio.cfg'].filter(Boolean).join(', ');
  return { cfg, kamailio, missing };
}

export interface RunningKamailio {
  /** The private working folder (pid file, runtime files); removed by stop(). */
  dir: string;
  wsPort: number;
  udpPort: number;
  /** The newest part of Kamailio's log output. */
  log(): string;
  stop(): Promise<void>;
}

/**
 * Starts Kamailio on its own ports (free ones unless given), so that parallel test files never collide
 * on the fixed ones; `npm start` and the browser tests give the fixed ones. It listens on loopback,
 * or on the address given (the laptop's, for a phone on its network).
 */
export async function startKamailio(
  peers: Pick<Peers, 'cfg' | 'kamailio' | 'missing'>,
  dirPrefix: string,
  testName: string,
  ports: { wsPort?: number; udpPort?: number; host?: string } = {},
): Promise<RunningKamailio> {
  const host = ports.host ?? '127.0.0.1';
  if (peers.missing) throw new Error(`${testName}: ${peers.missing} not found`);
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), dirPrefix));
  const wsPort = ports.wsPort ?? (await freePort());
  const udpPort = ports.udpPort ?? (await freePort());
  const text = fs
    .readFileSync(peers.cfg as string, 'utf8')
    .replace('listen=tcp:127.0.0.1:8088', `listen=tcp:${host}:${wsPort}`)
    .replace('listen=udp:127.0.0.1:5070', `listen=udp:${host}:${udpPort}`);
  const cfgCopy = path.join(dir, 'kamailio.cfg');
  fs.writeFileSync(cfgCopy, text);
  const proxy: ChildProcess = spawn(
    peers.kamailio as string,
    ['-f', cfgCopy, '-DD', '-E', '-P', path.join(dir, 'kamailio.pid'), '-Y', dir, '-w', dir],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let log = '';
  proxy.stderr?.on('data', (chunk) => {
    log = (log + String(chunk)).slice(-20000);
  });

  const stop = async (): Promise<void> => {
    if (proxy.exitCode === null) {
      const exited = new Promise((resolve) => proxy.once('exit', resolve));
      proxy.kill('SIGTERM');
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([exited, new Promise((resolve) => (timer = realSetTimeout(resolve, 5000)))]);
      clearTimeout(timer);
      if (proxy.exitCode === null && proxy.signalCode === null) proxy.kill('SIGKILL');
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  try {
    await waitForPort(wsPort, 10_000, host);
  } catch (error) {
    await stop();
    throw new Error(`${(error as Error).message}\n${log.slice(-2000)}`);
  }
  return { dir, wsPort, udpPort, log: () => log, stop };
}
