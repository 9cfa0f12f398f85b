// The development app server and `npm start`'s children, each in a throw-away process: a path
// that does not decode, and every way `npm start` can end; then `npm start` itself on its fixed
// ports, ended by a `kill` of the npm process.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import dgram from 'node:dgram';
import http, { type Server } from 'node:http';
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

/**
 * The scripts under test are CommonJS without types, so they are loaded with a `require` made for
 * this file and typed by a cast. Nothing checks the cast against the script: a changed signature
 * there has to be changed here by hand.
 */
const require = createRequire(__filename);
const { serveDist } = require('./serve-dist') as { serveDist: (dist: string, port: number) => Promise<Server> };
const { compressDist } = require('./compress-dist') as { compressDist: (dist: string) => number };

/**
 * Shared by the first suite and by every run of startWith, which hands it to `start` as the folder
 * to serve.
 */
const dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
writeFileSync(path.join(dist, 'index.html'), '<!DOCTYPE html><title>app</title>');

/**
 * The suites listen on port 0, which makes the system pick a free port, so the real number has to
 * be read back. This holds only while the server listens: `address()` is null before and after.
 */
const portOf = (server: Server) => (server.address() as AddressInfo).port;

const getStatus = (port: number, requestPath: string) =>
  new Promise<number>((resolve, reject) => {
    // `path` goes into the request line as it is written. A URL object or `fetch` would parse the
    // address first and could reject or rewrite the malformed paths before they reached the
    // server.
    http
      .get({ host: '127.0.0.1', port, path: requestPath }, (res) => {
        // The body is not needed, but it has to be drained: an unread response keeps its
        // connection busy, and the `close` in `after` waits for open connections.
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
    // The first three break percent-decoding: an escape cut off after one digit, one with no
    // digits, one with letters that are not hexadecimal. The last decodes, but read as a URL it
    // names a host with a port above 65535.
    for (const bad of ['/%E0%A4%A', '/%', '/a%ZZ', '//x:99999']) {
      assert.equal(await getStatus(portOf(server), bad), 400, bad);
    }
    // The same server has to answer after the bad paths, so an exception that ended it would show
    // here. `/some/route` has no file in the folder and still gets 200.
    assert.equal(await getStatus(portOf(server), '/'), 200);
    assert.equal(await getStatus(portOf(server), '/some/route'), 200);
  });
});

const getFile = (port: number, requestPath: string, acceptEncoding?: string) =>
  new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
    // Node's plain client adds no Accept-Encoding of its own and does not decompress, so an
    // undefined argument really sends no header, and the body holds the bytes as they travelled.
    http
      .get({ host: '127.0.0.1', port, path: requestPath, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });

describe('the app server sends the compressed copies written at export time', () => {
  const packed = mkdtempSync(path.join(tmpdir(), 'dist-packed-'));
  // Repetitive on purpose, so that it shrinks far below a quarter: 16 characters 400 times, with
  // 22 around them, make 6422, and the size check below allows fewer than 1605.5 bytes.
  const script = `globalThis.start = ${JSON.stringify('the first chunk '.repeat(400))};`;
  const hashed = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let server: Server;
  before(async () => {
    mkdirSync(path.join(packed, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(packed, hashed), script);
    writeFileSync(path.join(packed, 'index.html'), `<!DOCTYPE html><title>app</title>${'<p>cover</p>'.repeat(50)}`);
    // Too small to gain from compression: no copies, sent as it is.
    writeFileSync(path.join(packed, 'metadata.json'), '{}');
    // Left out by its extension, which compressDist does not list, whatever the content.
    writeFileSync(path.join(packed, 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    // Two files get copies, the script and the page. The count is of files, not of copies, so a
    // file with both .br and .gz counts once.
    assert.equal(compressDist(packed), 2);
    server = await serveDist(packed, 0);
  });
  after(() => new Promise((resolve) => server.close(resolve)));

  // Keyed by the second column of the cases, so each body is undone by the encoding that the case
  // expects.
  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  // Accept-Encoding, the encoding sent
  const cases: [string | undefined, string][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, br;q=0', 'none'],
    ['identity', 'none'],
    [undefined, 'none'],
  ];
  // Brotli is expected whenever it is accepted, gzip otherwise. `q=0` refuses an encoding, and a
  // named encoding wins over `*`: with `*;q=0, gzip` only gzip is left.
  for (const [accept, sent] of cases) {
    it(`sends ${sent} to Accept-Encoding ${JSON.stringify(accept)}, with Vary and the cache rule kept`, async () => {
      const { headers, body } = await getFile(portOf(server), hashed, accept);
      assert.equal(headers['content-encoding'], sent === 'none' ? undefined : sent);
      // Expected even when the plain file is sent: the answer for this address depends on the
      // request header, and a cache without Vary could hand a brotli body to a client that did not
      // ask for it.
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(headers['content-type'], 'text/javascript');
      // Content-Length counts the bytes sent, not those of the unpacked script, which is why the
      // body is compared before decoding.
      assert.equal(Number(headers['content-length']), body.length);
      assert.equal(decode[sent](body).toString(), script);
      if (sent !== 'none') assert.ok(body.length < script.length / 4, `${body.length} bytes sent`);
    });
  }

  it('compresses the page itself, and its fallback for the app routes', async () => {
    for (const at of ['/', '/home/parking']) {
      // Brotli is listed second here and still wins: the order within the header does not decide.
      const { headers, body } = await getFile(portOf(server), at, 'gzip, br');
      assert.equal(headers['content-encoding'], 'br', at);
      assert.match(brotliDecompressSync(body).toString(), /<p>cover<\/p>/);
      // The page keeps its address from one export to the next, so a browser holding it as
      // immutable would go on loading old scripts.
      assert.equal(headers['cache-control'], undefined, 'the page is not cached as immutable');
    }
  });

  it('sends a file without copies as it is, without Vary', async () => {
    for (const at of ['/metadata.json', '/logo.png']) {
      const { headers } = await getFile(portOf(server), at, 'gzip, br');
      assert.equal(headers['content-encoding'], undefined, at);
      assert.equal(headers.vary, undefined, at);
    }
  });
});

// ---- npm start ---------------------------------------------------------------------------

/** A stand-in child that runs until stopped; `watch` stops it when its IPC channel closes. */
const childScript = (watch: boolean) =>
  `${watch ? "process.on('disconnect', () => process.exit(0));" : ''}setInterval(() => {}, 1000);`;

/**
 * `pids` resolves once every child has been reported and stays pending if one never is. `exit`
 * gives null when a signal ended the runner.
 */
interface Started {
  runner: ChildProcess;
  pids: Promise<number[]>;
  exit: Promise<number | null>;
}

/** Runs `start` in its own process with stand-in children, without a build. */
function startWith(options: { port: number; children: string[]; afterStart?: string }): Started {
  const startModule = path.join(__dirname, 'start.js');
  const children = options.children.map((script, i) => ({ name: `Child ${i}`, command: process.execPath, args: ['-e', script] }));
  // The options become a literal in the runner's code, so they must survive JSON. `afterStart` is
  // appended as code and runs as soon as the call to `start` returns, without waiting for what it
  // began.
  const code = `require(${JSON.stringify(startModule)}).start(${JSON.stringify({ port: options.port, build: false, dist, children })});${options.afterStart ?? ''}`;
  const runner = spawn(process.execPath, ['-e', code], { stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  const pids = new Promise<number[]>((resolve) => {
    runner.stdout?.on('data', (chunk: Buffer) => {
      // A chunk can end in the middle of a line, so the whole output is searched each time.
      // "started (pid 41" does not match until its closing bracket has arrived, so no shortened
      // pid is taken.
      output += chunk.toString();
      const found = [...output.matchAll(/started \(pid (\d+)\)/g)].map((match) => Number(match[1]));
      if (found.length === options.children.length) resolve(found);
    });
  });
  // Drained though unused: a full pipe would block the runner as it writes.
  runner.stderr?.resume();
  const exit = new Promise<number | null>((resolve) => runner.on('exit', (status) => resolve(status)));
  return { runner, pids, exit };
}

/** Whether the process still runs (a zombie waiting to be reaped counts as gone). */
const running = (pid: number): boolean => {
  const stat = `/proc/${pid}/stat`;
  if (!existsSync(stat)) return false;
  try {
    // The line reads like "41 (node) Z 1 ...": what follows the bracket starts with the state
    // letter, and Z is a zombie.
    return readFileSync(stat, 'utf8').split(') ')[1]?.[0] !== 'Z';
  } catch {
    // The process can end between the check for its file and the read.
    return false;
  }
};

const goneWithin = async (pids: number[], ms = 8000): Promise<boolean> => {
  const started = Date.now();
  // Looks every 50 ms and returns at the first look that finds none running, so the limit is spent
  // in full only on a failure.
  while (Date.now() - started < ms) {
    if (pids.every((pid) => !running(pid))) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
};

describe('npm start stops every child it started', () => {
  let busy: Server;
  before(async () => {
    // Holds a port for the whole suite, so that a `start` told to use it cannot open its app
    // server.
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
      // The cases hold functions because `busy` gets its port only in `before`, after the cases
      // have been listed.
      const started = begin();
      const pids = await started.pids;
      if (end) {
        // The pause lets the child scripts get going, the one that sets a disconnect handler among
        // them, and shows that they stay up. Cases that end by themselves skip this check, as
        // their children may be gone already.
        await new Promise((resolve) => setTimeout(resolve, 300));
        assert.ok(pids.every(running), 'the children run');
        end(started, pids);
      }
      // The runner goes first, then its children are given time. After SIGKILL the runner cannot
      // clean up, so there the child has to notice the closed channel itself.
      await started.exit;
      assert.ok(await goneWithin(pids), `children left running: ${pids.filter(running).join(', ')}`);
    });
  }
});

// ---- npm start on its fixed ports ----------------------------------------------------------

/** Every fixed port of `npm start`: the app, the simulator's services, Kamailio and coturn. */
const FIXED_TCP = [8081, 8088, 8090, 8091, 8093, 8094, 1883, 3478];
/**
 * 3478 is in both lists because TCP and UDP ports are separate: one can be held while the other is
 * free.
 */
const FIXED_UDP = [5070, 3478];

/** Whether nothing holds the loopback port: it can be bound. */
const bindable = (port: number, kind: 'tcp' | 'udp') =>
  new Promise<boolean>((resolve) => {
    if (kind === 'udp') {
      const socket = dgram.createSocket('udp4');
      socket.once('error', () => resolve(false));
      // Resolves only after the socket has closed, so the probe itself no longer holds the port
      // when the caller goes on.
      socket.bind(port, '127.0.0.1', () => socket.close(() => resolve(true)));
      return;
    }
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });

/** The fixed ports something holds, as "8081/tcp". */
const heldPorts = async (): Promise<string[]> => {
  const checks = [...FIXED_TCP.map((port) => [port, 'tcp'] as const), ...FIXED_UDP.map((port) => [port, 'udp'] as const)];
  // Promise.all keeps the order of `checks`, so the index links each answer to its port: if
  // `free[0]` is false, "8081/tcp" is reported.
  const free = await Promise.all(checks.map(([port, kind]) => bindable(port, kind)));
  return checks.filter((_, i) => !free[i]).map(([port, kind]) => `${port}/${kind}`);
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('npm start, ended by a kill of the npm process', () => {
  it('frees every fixed port within 5 s', async (t) => {
    // With a port already taken, neither the start nor the final check would say anything about
    // this run, so the test is skipped rather than failed.
    const taken = await heldPorts();
    if (taken.length > 0) {
      t.skip(`fixed ports held by another run: ${taken.join(', ')}`);
      return;
    }
    // No build: the app server serves whatever dist/ holds, or nothing.
    const npm = spawn('npm', ['start', '--', '--no-build'], {
      cwd: path.join(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    npm.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Read anew at each call, since the output goes on growing.
    const children = () => [...output.matchAll(/started \(pid (\d+)\)/g)].map((match) => Number(match[1]));
    try {
      const started = Date.now();
      // Both lines are needed, as the app server and the simulator come up separately. An early
      // exit or 90 s without them fails with the output so far.
      while (!(output.includes('App: http://') && output.includes('Simulator: REST'))) {
        assert.ok(Date.now() - started < 90_000, `npm start did not come up:\n${output}`);
        assert.equal(npm.exitCode, null, `npm start ended:\n${output}`);
        await sleep(100);
      }
      const held = await heldPorts();
      // Without this, free ports at the end would prove nothing, as they might never have been
      // held.
      for (const port of ['8081/tcp', '8090/tcp', '8091/tcp', '8093/tcp', '8094/tcp', '1883/tcp']) assert.ok(held.includes(port), `${port} is held`);

      // What `kill PID` does: SIGTERM to npm alone.
      process.kill(npm.pid as number, 'SIGTERM');
      const killed = Date.now();
      let still = await heldPorts();
      while (still.length > 0 && Date.now() - killed < 5000) {
        await sleep(100);
        still = await heldPorts();
      }
      assert.deepEqual(still, [], `ports still held 5 s after the kill:\n${output}`);
      // A child that holds none of the fixed ports would escape the port check, so the processes
      // are checked too.
      assert.ok(await goneWithin(children(), 1000), `children left running: ${children().filter(running).join(', ')}`);
    } finally {
      // Whatever this run left goes, so that the next one finds the ports free.
      for (const pid of [npm.pid, ...children()]) {
        try {
          // A negative pid signals a whole process group. npm leads its own because it was spawned
          // detached; where no group has that number the call throws, which is ignored.
          if (pid) process.kill(-pid, 'SIGKILL');
        } catch {
          // gone already
        }
      }
    }
  });
});

describe("npm run start:phone: the laptop's address", () => {
  const { phoneHost } = require('./start') as { phoneHost: (env: object, interfaces: object) => string | null };
  const loopback = [{ family: 'IPv4', address: '127.0.0.1', internal: true }];
  // The IPv6 entry comes first, so taking the first outside address without looking at its family
  // would fail.
  const wifi = [
    { family: 'IPv6', address: 'fe80::1', internal: false },
    { family: 'IPv4', address: '192.0.2.7', internal: false },
  ];
  it('is SIM_HOST when given, else the first outside IPv4 address, else none', () => {
    const lan = { lo: loopback, wlan0: wifi };
    assert.deepEqual(
      [phoneHost({ SIM_HOST: '198.51.100.4' }, lan), phoneHost({}, lan), phoneHost({}, { lo: loopback })],
      ['198.51.100.4', '192.0.2.7', null],
    );
  });
});
