// The development app server and `npm start`'s children, each in a throw-away process: a path
// that does not decode, and every way `npm start` can end.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import http, { type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

const require = createRequire(__filename);
const { serveDist } = require('./serve-dist') as { serveDist: (dist: string, port: number) => Promise<Server> };

const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');

const portOf = (server: Server) => (server.address() as AddressInfo).port;

const getStatus = (port: number, requestPath: string) =>
  new Promise<number>((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
      .on('error', reject);
  });

describe('development app server', () => {
  let server: Server;
  before(async () => {
    server = await serveDist(dist, 0);
  });
  after(() => new Promise((resolve) => server.close(resolve)));

  it('answers 400 to a path that does not decode, and goes on serving', async () => {
    for (const bad of ['/%E0%A4%A', '/%', '/a%ZZ', '//x:99999']) {
      assert.equal(await getStatus(portOf(server), bad), 400, bad);
    }
    assert.equal(await getStatus(portOf(server), '/'), 200);
    assert.equal(await getStatus(portOf(server), '/some/route'), 200);
  });
});

// ---- npm start ---------------------------------------------------------------------------

/** A stand-in child that runs until stopped; `watch` stops it when its IPC channel closes. */
const childScript = (watch: boolean) =>
  `${watch ? "process.on('disconnect', () => process.exit(0));" : ''}setInterval(() => {}, 1000);`;

interface Started {
  runner: ChildProcess;
  pids: Promise<number[]>;
  exit: Promise<number | null>;
}

/** Runs `start` in its own process with stand-in children, without a build. */
function startWith(options: { port: number; children: string[]; afterStart?: string }): Started {
  const startModule = path.join(__dirname, 'start.js');
  const children = options.children.map((script, i) => ({ name: `Child ${i}`, command: process.execPath, args: ['-e', script] }));
  const code = `require(${JSON.stringify(startModule)}).start(${JSON.stringify({ port: options.port, build: false, dist, children })});${options.afterStart ?? ''}`;
  const runner = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const pids = new Promise<number[]>((resolve) => {
    runner.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = [...output.matchAll(/started \(pid (\d+)\)/g)].map((match) => Number(match[1]));
      if (found.length === options.children.length) resolve(found);
    });
  });
  runner.stderr?.resume();
  const exit = new Promise<number | null>((resolve) => runner.on('exit', (status) => resolve(status)));
  return { runner, pids, exit };
}

/** Whether the process still runs (a zombie waiting to be reaped counts as gone). */
const running = (pid: number): boolean => {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  try {
    return readFileSync(stat, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    return false;
  }
};

const goneWithin = async (pids: number[], ms = 8000): Promise<boolean> => {
  const started = Date.now();
  while (Date.now() - started < ms) {
    if (pids.every((pid) => !running(pid))) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
};

describe('npm start stops every child it started', () => {
  let busy: Server;
  before(async () => {
    busy = http.createServer();
    await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', () => resolve()));
  });
  after(() => new Promise((resolve) => busy.close(resolve)));

  // name, how it starts, how it ends (once the children run; null: it ends by itself)
  const cases: [string, () => Started, ((started: Started, pids: number[]) => void) | null][] = [
    ['when it is asked to stop', () => startWith({ port: 0, children: [childScript(false)] }), ({ runner }) => runner.kill('SIGTERM')],
    ['when its app server cannot start', () => startWith({ port: portOf(busy), children: [childScript(false)] }), null],
    [
      'when one of them stops',
      () => startWith({ port: 0, children: [childScript(false), childScript(false)] }),
      (_started, [first]) => process.kill(first, 'SIGKILL'),
    ],
    [
      'when it fails',
      () => startWith({ port: 0, children: [childScript(false)], afterStart: "setTimeout(() => { throw new Error('boom'); }, 500);" }),
      null,
    ],
    [
      'when it is killed, to a child that watches its channel',
      () => startWith({ port: 0, children: [childScript(true)] }),
      ({ runner }) => runner.kill('SIGKILL'),
    ],
  ];

  for (const [name, begin, end] of cases) {
    it(name, async () => {
      const started = begin();
      const pids = await started.pids;
      if (end) {
        await new Promise((resolve) => setTimeout(resolve, 300));
        assert.ok(pids.every(running), 'the children run');
        end(started, pids);
      }
      await started.exit;
      assert.ok(await goneWithin(pids), `children left running: ${pids.filter(running).join(', ')}`);
    });
  }
});
