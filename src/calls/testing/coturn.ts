// A loopback TURN server (Debian's coturn) for relay-only calls: the integration tests, the
// simulator under `npm start` and the browser tests start one, with a credential made at each start.
// Given a host (the laptop's address, for a phone on its network) it listens and relays there.
import { spawn, type ChildProcess } from 'child_process';
import { randomBytes } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { findBinary, freePort, waitForPort } from '../../sip/testing/kamailio';

const realSetTimeout = global.setTimeout;
const sleep = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

export interface RunningCoturn {
  port: number;
  /** The ICE server entry a peer connection takes: the relay address with this start's credential. */
  iceServer: { urls: string; username: string; credential: string };
  log(): string;
  stop(): Promise<void>;
}

/** The turnserver binary, or nothing. */
export const findTurnserver = (): string | undefined =>
  findBinary('turnserver', ['/usr/bin/turnserver', '/usr/local/bin/turnserver']);

export async function startCoturn(
  options: { port?: number; minPort?: number; maxPort?: number; host?: string } = {},
): Promise<RunningCoturn> {
  const host = options.host ?? '127.0.0.1';
  const binary = findTurnserver();
  if (!binary) throw new Error('coturn is not installed (Debian package "coturn")');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'coturn-'));
  const port = options.port ?? (await freePort());
  const username = `relay-${randomBytes(4).toString('hex')}`;
  const credential = randomBytes(12).toString('hex');
  const child: ChildProcess = spawn(
    binary,
    [
      '-n',
      '--no-cli',
      `--listening-ip=${host}`,
      `--relay-ip=${host}`,
      `--listening-port=${port}`,
      `--min-port=${options.minPort ?? 49160}`,
      `--max-port=${options.maxPort ?? 49200}`,
      '--lt-cred-mech',
      `--user=${username}:${credential}`,
      '--realm=loopback',
      '--no-tls',
      '--no-dtls',
      '--allow-loopback-peers',
      `--pidfile=${path.join(dir, 'turn.pid')}`,
      `--log-file=${path.join(dir, 'turn.log')}`,
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let log = '';
  child.stderr?.on('data', (chunk) => {
    log = (log + String(chunk)).slice(-10000);
  });
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await Promise.race([exited, sleep(3000)]);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };
  try {
    await waitForPort(port, 10_000, host);
  } catch (error) {
    await stop();
    throw new Error(`coturn: ${(error as Error).message}\n${log.slice(-2000)}`);
  }
  return { port, iceServer: { urls: `turn:${host}:${port}`, username, credential }, log: () => log, stop };
}
