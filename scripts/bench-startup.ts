// Start-up benchmark of the web target: what a resident waits for, side by side with a blank Expo
// app of the same SDK (Expo's blank template: one View with one Text). Both are served from this
// machine with the building simulator and loaded in one headless Chromium, interleaved, each load in
// a fresh browser profile (a new context: no cache). Three kinds of start, timed by Chromium's paint
// timings (when a frame was on the screen):
//   - the blank app: its first frame (first paint) and its first contentful paint;
//   - the app signed out: the same two, and the sign-in landing's log-in control shown;
//   - the app signed in (the stored session of one sign-in at the bench's start, restored in each
//     fresh profile): the same two, the first back-end request, the start of the loading screen's
//     decision run (its timeline mark) and the home grid shown with a tile.
// Each figure is printed as a median with its spread and as a ratio to the blank app's first frame;
// then the script bytes. With --profile, a few more loads of each start are profiled: where the
// main thread's time goes until the landing, or until the decision run (by module group, from the
// export's module map in .expo/), and when the scripts and fonts arrived. With --slow, every load goes
// over a slow mobile link (Chromium's own network emulation: 400 ms latency, 400 kbit/s each way),
// fewer runs by default, and each figure comes with the bytes that reached the page before it (the
// responses finished by then, headers included, as Chromium's network log counts them) and the
// start's goal on that link.
//
//   npm run bench:startup [-- --runs 11] [-- --rebuild] [-- --slow] [-- --profile [--profile-runs 5] [--profile-modules 15]]
//
// The simulator takes its fixed ports: on a shared machine run it inside a private network namespace.
// The app's export in dist/ is reused when it is newer than the sources (else rebuilt); the blank app
// is built once in the system's temporary folder from this project's own node_modules.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium, signIn } from '../e2e/harness';
import { startSimulator } from '../sim/server';
import { median } from './benchTiming';
import { entryScripts, sentBytes, startupScripts, totalBytes } from './webExport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { compressDist } = require('./compress-dist') as { compressDist: (dist: string) => number };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveDist } = require('./serve-dist') as { serveDist: (dist: string, port: number) => Promise<Server> };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moduleMapFile } = require('./web-module-map') as { moduleMapFile: (root: string) => string };

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};

/** The slow link: Chromium's network emulation, its throughputs in bytes a second. */
const SLOW = flag('slow');
const SLOW_LINK = { offline: false, latency: 400, downloadThroughput: 400_000 / 8, uploadThroughput: 400_000 / 8 };

/** Cold loads of each start (at least 9; on the slow link at least 1), after one round that is not counted. */
const RUNS = SLOW ? Math.max(1, option('runs', 3)) : Math.max(9, option('runs', 11));
/** How long a start may take before the bench gives up on it. */
const LOAD_TIMEOUT_MS = SLOW ? 240_000 : 30_000;

interface Goal {
  ms: number;
  bytes?: number;
}
/** What a start should reach on the slow link (the home grid's time holds the loading screen's decision run). */
const SLOW_GOALS = {
  firstFrame: { ms: 2000 },
  landing: { ms: 20_000, bytes: 900 * 1024 },
  homeGrid: { ms: 30_000 },
} satisfies Record<string, Goal>;
const PROFILE_RUNS = Math.max(1, option('profile-runs', 5));

/** The landing's log-in control: the button of its question row. */
const LANDING_CONTROL = '[data-testid="LandingLoginLink"] [role="button"]';
/** A tile of the home grid. */
const HOME_TILE = '[data-testid="HomeGrid"] [data-testid^="ServiceItemContainer"]';
/** The loading screen's mark at the start of each decision run (src/app/loading/Loading.tsx). */
const DECISION_RUN_MARK = 'loading: decision run';

// ---------------------------------------------------------------------------------------------
// Builds

const SOURCES = ['src', 'index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json'];

const newestMtime = (entry: string): number => {
  if (!fs.existsSync(entry)) return 0;
  const stat = fs.statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return fs
    .readdirSync(entry)
    .reduce((newest, name) => Math.max(newest, newestMtime(path.join(entry, name))), stat.mtimeMs);
};

function appExport(): string {
  const dist = path.join(root, 'dist');
  const index = path.join(dist, 'index.html');
  const stale =
    !fs.existsSync(index) ||
    !fs.existsSync(moduleMapFile(root)) ||
    fs.statSync(index).mtimeMs < Math.max(...SOURCES.map((entry) => newestMtime(path.join(root, entry))));
  if (flag('rebuild') || stale) {
    console.log("Building the app's web export (npm run build:web) …");
    execFileSync('npm', ['run', '--silent', 'build:web'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  } else {
    console.log("Reusing the app's web export in dist/ (newer than the sources; --rebuild builds it anew).");
  }
  return dist;
}

// As Expo's blank template starts: registerRootComponent with one View and one Text.
const BLANK_ENTRY = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Open up App.js to start working on your app!</Text>
    </View>
  );
}

registerRootComponent(App);
`;

/** Builds the blank app once per set of modules, in the temporary folder. */
function blankExport(): string {
  const modules = fs.realpathSync(path.join(root, 'node_modules'));
  const versionOf = (name: string) =>
    (JSON.parse(fs.readFileSync(path.join(modules, name, 'package.json'), 'utf8')) as { version: string }).version;
  const key = createHash('sha1')
    .update([modules, versionOf('expo'), versionOf('react-native-web'), versionOf('react-dom'), BLANK_ENTRY, 'compressed'].join('\n'))
    .digest('hex')
    .slice(0, 10);
  const dir = path.join(os.tmpdir(), `zentrivo-bench-blank-${key}`);
  const dist = path.join(dir, 'dist');
  if (fs.existsSync(path.join(dist, 'index.html')) && !flag('rebuild')) return dist;
  console.log(`Building the blank Expo ${versionOf('expo')} app in ${dir} …`);
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const write = (name: string, text: string) => fs.writeFileSync(path.join(dir, name), text);
  write('package.json', JSON.stringify({ name: 'bench-blank', version: '1.0.0', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'Blank', slug: 'bench-blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  write(
    'babel.config.js',
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  // This project's node_modules lies outside the folder: Metro must watch it and resolve from it.
  write(
    'metro.config.js',
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  write('index.js', BLANK_ENTRY);
  execFileSync(path.join(modules, '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Served as the app is: with compressed copies.
  compressDist(dist);
  return dist;
}

// ---------------------------------------------------------------------------------------------
// Measuring (the page's own scripts are kept as text: the page runs them as they stand)

// Runs before any of the page's scripts. Times are Chromium's own paint timings: when a frame was on
// the screen, not only drawn by the page. The first frame is the first paint; the target counts as
// shown once every element of it that holds text has been painted with its font (element timing:
// each element of the target is marked as soon as it is in the page, before its first paint).
const watchTarget = (target: string) => `(() => {
  window.__painted = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__painted.set(entry.element, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const selector = ${JSON.stringify(target)};
  if (!selector) return;
  new MutationObserver(() => {
    const found = document.querySelector(selector);
    if (!found) return;
    for (const each of [found, ...found.querySelectorAll('*')]) {
      if (!each.hasAttribute('elementtiming')) each.setAttribute('elementtiming', 'target');
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

/** The time the target was shown, once it is (undefined before). */
const TARGET_SHOWN = (target: string) => `(() => {
  const found = document.querySelector(${JSON.stringify(target)});
  if (!found) return undefined;
  const lettered = [found, ...found.querySelectorAll('*')].filter((each) =>
    [...each.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim()),
  );
  const times = lettered.map((each) => window.__painted.get(each));
  return lettered.length && times.every((time) => time > 0) ? Math.max(...times) : undefined;
})()`;

/** What the page reports once its target is shown: times from navigation, bytes up to the first frame. */
const readLoad = (target: string, backend: Backend) => `(() => {
  const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
  const firstFrame = paint('first-paint');
  const navigation = performance.getEntriesByType('navigation')[0];
  const resources = performance.getEntriesByType('resource');
  const before = resources.filter((entry) => entry.responseEnd <= firstFrame);
  const backEnd = resources.filter(
    (entry) => ${JSON.stringify(backend.origins)}.some((origin) => entry.name.startsWith(origin)) && !entry.name.startsWith(${JSON.stringify(backend.logIntake)}),
  );
  const mark = performance.getEntriesByName(${JSON.stringify(DECISION_RUN_MARK)})[0];
  return {
    firstFrame,
    contentfulPaint: paint('first-contentful-paint'),
    target: ${target ? TARGET_SHOWN(target) : 'undefined'},
    firstRequest: backEnd.length ? Math.min(...backEnd.map((entry) => entry.startTime)) : undefined,
    decisionRun: mark ? mark.startTime : undefined,
    bytesBeforeFirstFrame: before.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize),
  };
})()`;

interface Load {
  firstFrame: number;
  contentfulPaint?: number;
  target?: number;
  firstRequest?: number;
  decisionRun?: number;
  bytesBeforeFirstFrame: number;
  /** From Chromium's network log: the bytes of the responses finished before the first frame and the target. */
  wire: { firstFrame: number; target?: number };
}

/**
 * Follows the page's network log from before its navigation: every response's bytes on the wire
 * (headers included) and when it finished, on the clock of the document's request (the page's
 * navigation start, within a few milliseconds). With the slow link, the page's requests go over it.
 */
async function watchWire(page: Page) {
  const session = await page.context().newCDPSession(page);
  let origin: number | undefined;
  const finished: { at: number; bytes: number }[] = [];
  session.on('Network.requestWillBeSent', (event: { type?: string; timestamp: number }) => {
    if (origin === undefined && event.type === 'Document') origin = event.timestamp;
  });
  session.on('Network.loadingFinished', (event: { timestamp: number; encodedDataLength: number }) => {
    finished.push({ at: event.timestamp, bytes: event.encodedDataLength });
  });
  await session.send('Network.enable');
  if (SLOW) await session.send('Network.emulateNetworkConditions', SLOW_LINK);
  /** The bytes of the responses finished by the page's time `until` (milliseconds from navigation). */
  return (until: number): number =>
    origin === undefined
      ? 0
      : finished.filter(({ at }) => (at - origin!) * 1000 <= until).reduce((sum, { bytes }) => sum + bytes, 0);
}

interface Start {
  name: string;
  url: string;
  /** What shows that the start is done (none: the first frame). */
  target: string;
  /** The stored session of a signed-in start. */
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>;
}

interface Backend {
  origins: string[];
  logIntake: string;
}

const freshContext = (browser: Browser, start: Start) =>
  browser.newContext({ viewport: { width: 412, height: 860 }, storageState: start.storageState });

/** Loads the start's page and waits for its target (`until`: the decision run's mark instead, for profiles). */
async function load(page: Page, start: Start, backend: Backend, until: 'target' | 'mark' = 'target'): Promise<Load> {
  const wireBefore = await watchWire(page);
  await page.addInitScript({ content: watchTarget(start.target) });
  await page.goto(start.url, { waitUntil: 'commit' });
  const done =
    until === 'mark' && start.storageState
      ? `performance.getEntriesByName(${JSON.stringify(DECISION_RUN_MARK)}).length > 0`
      : [
          "performance.getEntriesByName('first-paint').length > 0",
          ...(until === 'target' ? ["performance.getEntriesByName('first-contentful-paint').length > 0"] : []),
          ...(start.target ? [`${TARGET_SHOWN(start.target)} !== undefined`] : []),
        ].join(' && ');
  await page.waitForFunction(done, null, { timeout: LOAD_TIMEOUT_MS, polling: 'raf' });
  const read = (await page.evaluate(readLoad(start.target, backend))) as Omit<Load, 'wire'>;
  // The last response of the target may finish in the frame that shows it.
  await page.waitForTimeout(100);
  return {
    ...read,
    wire: { firstFrame: wireBefore(read.firstFrame), target: read.target === undefined ? undefined : wireBefore(read.target) },
  };
}

async function measure(browser: Browser, start: Start, backend: Backend): Promise<Load> {
  const context = await freshContext(browser, start);
  try {
    return await load(await context.newPage(), start, backend);
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const quartile = (values: number[], q: number) => {
  const s = sorted(values);
  return s[Math.round(q * (s.length - 1))];
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const pad = (text: string, width: number) => text.padStart(width);

async function listen(dist: string): Promise<{ server: Server; url: string }> {
  const server = await serveDist(dist, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** The files' bytes as exported, and as the server sends them (their brotli and gzip copies). */
const sizes = (files: string[]) =>
  `${kb(totalBytes(files))} minified, sent as ${kb(sentBytes(files, 'br'))} brotli or ${kb(sentBytes(files, 'gz'))} gzip`;

/** One sign-in through the identity service's page, then the stored session of that profile. */
async function storedSession(browser: Browser, url: string): Promise<Start['storageState']> {
  const context = await freshContext(browser, { name: '', url, target: '' });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await signIn(page);
    await page.waitForSelector(HOME_TILE, { timeout: 20000 });
    // The persisted states are written shortly after each change.
    await page.waitForTimeout(1500);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------------------------------------
// The profile: the main thread's samples by module group, the scripts' and fonts' arrival

type ModuleMap = Record<string, [number, number, string][]>;

interface CpuProfile {
  nodes: { id: number; parent?: number; children?: number[]; callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string } }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** The group a module counts in: its package, or its folder of the app (two levels; three in the larger ones). */
export const moduleGroup = (at: string): string => {
  const packaged = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(at);
  if (packaged) return packaged[1];
  const parts = at.split('/');
  if (parts[0] !== 'src') return at;
  return parts.slice(0, ['core', 'ui', 'app', 'platform', 'account', 'hub'].includes(parts[1]) ? 3 : 2).join('/');
};

/** Finds, for a script URL and a position, the module whose definition holds it. */
function moduleLocator(dist: string, map: ModuleMap) {
  const files = new Map<string, { lineStarts: number[]; spans: [number, number, string][] }>();
  const fileOf = (url: string) => {
    const name = url.split('?')[0].split('/').pop() ?? '';
    if (!map[name]) return undefined;
    let file = files.get(name);
    if (!file) {
      const text = fs.readFileSync(path.join(dist, '_expo/static/js/web', name), 'utf8');
      const lineStarts = [0];
      for (let at = text.indexOf('\n'); at >= 0; at = text.indexOf('\n', at + 1)) lineStarts.push(at + 1);
      file = { lineStarts, spans: map[name] };
      files.set(name, file);
    }
    return file;
  };
  return (url: string, line: number, column: number): string | undefined => {
    const file = fileOf(url);
    if (!file) return undefined;
    const offset = (file.lineStarts[line] ?? 0) + column;
    let low = 0;
    let high = file.spans.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const [start, end, at] = file.spans[mid];
      if (offset < start) high = mid - 1;
      else if (offset >= end) low = mid + 1;
      else return at;
    }
    return undefined;
  };
}

/**
 * Milliseconds of samples by module, or by the engine's own entries ("(program)", GC, idle); a
 * sample in a built-in function counts for the module that called it. Only the samples up to
 * `until` count: `stoppedAt` is the page's time when the profile ended.
 */
function timeByModule(
  profile: CpuProfile,
  locate: ReturnType<typeof moduleLocator>,
  stoppedAt: number,
  until: number,
): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const groups = new Map<number, string>();
  const groupOf = (id: number): string => {
    const known = groups.get(id);
    if (known) return known;
    const { callFrame } = byId.get(id)!;
    const at = callFrame.url ? locate(callFrame.url, callFrame.lineNumber, callFrame.columnNumber) : undefined;
    const parent = parents.get(id);
    const group = at
      ? at
      : callFrame.functionName.startsWith('(')
        ? callFrame.functionName
        : parent !== undefined
          ? groupOf(parent)
          : '(other)';
    groups.set(id, group);
    return group;
  };
  const totals = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    if (stoppedAt - (profile.endTime - at) / 1000 > until) return;
    const group = groupOf(id);
    totals.set(group, (totals.get(group) ?? 0) + (profile.timeDeltas[index + 1] ?? 0) / 1000);
  });
  return totals;
}

/** When each script and font of the start was asked for and arrived, from the page's resource timing. */
const READ_ARRIVALS = `performance.getEntriesByType('resource')
  .filter((entry) => /\\.(js|ttf|otf|woff2?)(\\?|$)/.test(entry.name))
  .map((entry) => ({ name: entry.name.split('?')[0].split('/').pop(), start: entry.startTime, end: entry.responseEnd, bytes: entry.encodedBodySize }))`;

interface Arrival {
  name: string;
  start: number;
  end: number;
  bytes: number;
}

async function profileStart(browser: Browser, dist: string, start: Start, backend: Backend) {
  const map = JSON.parse(fs.readFileSync(moduleMapFile(root), 'utf8')) as ModuleMap;
  const locate = moduleLocator(dist, map);
  const modules = new Map<string, number>();
  const arrivals = new Map<string, Arrival[]>();
  const ends: number[] = [];
  for (let run = 0; run < PROFILE_RUNS; run += 1) {
    const context = await freshContext(browser, start);
    try {
      const page = await context.newPage();
      // A small file of the same origin first, so that the page's process (and its profiler) is the
      // one that loads the app.
      await page.goto(`${start.url}metadata.json`);
      const session = await context.newCDPSession(page);
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 100 });
      await session.send('Profiler.start');
      const measured = await load(page, start, backend, 'mark');
      const stoppedAt = (await page.evaluate('performance.now()')) as number;
      const { profile } = (await session.send('Profiler.stop')) as unknown as { profile: CpuProfile };
      const end = measured.decisionRun ?? measured.target ?? measured.firstFrame;
      ends.push(end);
      for (const [at, time] of timeByModule(profile, locate, stoppedAt, end)) {
        modules.set(at, (modules.get(at) ?? 0) + time / PROFILE_RUNS);
      }
      for (const arrival of (await page.evaluate(READ_ARRIVALS)) as Arrival[]) {
        arrivals.set(arrival.name, [...(arrivals.get(arrival.name) ?? []), arrival]);
      }
    } finally {
      await context.close();
    }
  }
  const engine = (at: string) => at.startsWith('(');
  const groups = new Map<string, number>();
  for (const [at, time] of modules) {
    const group = engine(at) ? at : moduleGroup(at);
    groups.set(group, (groups.get(group) ?? 0) + time);
  }
  const largest = (from: Map<string, number>, count: number) =>
    [...from].filter(([at]) => at !== '(idle)').sort((a, b) => b[1] - a[1]).slice(0, count);
  const busy = [...groups].filter(([group]) => group !== '(idle)').reduce((sum, [, time]) => sum + time, 0);
  console.log('');
  console.log(
    `Profile of the ${start.name}, ${PROFILE_RUNS} cold loads, until ${start.storageState ? 'the decision run' : 'the landing'} ` +
      `(mean per load, with the profiler's cost; median end ${ms(median(ends))}):`,
  );
  console.log(`  main thread busy ${ms(busy)}, idle ${ms(groups.get('(idle)') ?? 0)}; by group:`);
  for (const [group, time] of largest(groups, 28)) {
    console.log(`  ${pad(time.toFixed(1), 7)} ms  ${group}${engine(group) ? '  (the engine: parsing, compiling, styles, layout, paint)' : ''}`);
  }
  console.log('  The largest modules:');
  for (const [at, time] of largest(modules, option('profile-modules', 15)).filter(([at]) => !engine(at))) console.log(`  ${pad(time.toFixed(1), 7)} ms  ${at}`);
  console.log('  Scripts and fonts (median asked – arrived, bytes):');
  for (const [name, seen] of [...arrivals].sort((a, b) => median(a[1].map((x) => x.end)) - median(b[1].map((x) => x.end)))) {
    const endAt = median(seen.map((x) => x.end));
    if (endAt > median(ends) + 200) continue;
    console.log(`    ${pad(ms(median(seen.map((x) => x.start))), 7)} – ${pad(ms(endAt), 7)}  ${kb(seen[0].bytes).padStart(7)}  ${name}`);
  }
}

// ---------------------------------------------------------------------------------------------

async function main() {
  const appDist = appExport();
  const blankDist = blankExport();
  const app = await listen(appDist);
  const blank = await listen(blankDist);
  const sim = await startSimulator({ appOrigins: [new URL(app.url).origin] });
  const backend: Backend = {
    origins: [new URL(sim.apiUrl).origin, sim.issuer, 'http://127.0.0.1:8094'],
    logIntake: `${new URL(sim.apiUrl).origin}/_sim/logs`,
  };
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const starts: Start[] = [
    { name: 'blank app', url: blank.url, target: '' },
    { name: 'signed-out start', url: app.url, target: LANDING_CONTROL },
    { name: 'signed-in start', url: app.url, target: HOME_TILE },
  ];
  const loads = new Map<string, Load[]>(starts.map((start) => [start.name, []]));
  try {
    starts[2].storageState = await storedSession(browser, app.url);
    // One round first, not counted: the browser's own first start costs.
    for (const start of starts) await measure(browser, start, backend);
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, the order turned every run, so that a busy moment of the machine falls on each.
      for (let at = 0; at < starts.length; at += 1) {
        const start = starts[(at + run) % starts.length];
        loads.get(start.name)!.push(await measure(browser, start, backend));
      }
    }
    if (flag('profile')) {
      for (const start of starts.slice(1)) await profileStart(browser, appDist, start, backend);
    }
  } finally {
    await browser.close();
    for (const { server } of [app, blank]) {
      server.closeAllConnections();
      server.close();
    }
    await sim.close();
  }

  const frame = median(loads.get('blank app')!.map((entry) => entry.firstFrame));
  /** A figure's line; on the slow link with the bytes before it and its goal there. */
  const line = (label: string, values: (number | undefined)[], wire?: (number | undefined)[], goal?: Goal) => {
    const known = values.filter((value): value is number => value !== undefined);
    if (!known.length) return console.log(`  ${label.padEnd(48)} (not seen)`);
    const middle = median(known);
    const bytes = wire?.filter((value): value is number => value !== undefined) ?? [];
    const wireBytes = bytes.length ? median(bytes) : undefined;
    const goalText = goal
      ? `  goal ≤ ${ms(goal.ms)}${goal.bytes ? `, ≤ ${kb(goal.bytes)}` : ''}: ` +
        (middle <= goal.ms && (!goal.bytes || (wireBytes ?? 0) <= goal.bytes) ? 'met' : 'NOT met')
      : '';
    console.log(
      `  ${label.padEnd(48)}${pad(ms(middle), 8)}   ${pad(ms(quartile(known, 0.25)), 7)} – ${pad(ms(quartile(known, 0.75)), 7)}` +
        `${pad(`${(middle / frame).toFixed(2)}x`, 9)}${SLOW ? pad(wireBytes === undefined ? '' : kb(wireBytes), 10) : ''}${goalText}` +
        `${known.length < values.length ? `  (seen in ${known.length} of ${values.length})` : ''}`,
    );
  };
  console.log('');
  console.log(
    `Cold starts, ${RUNS} fresh profiles of each, interleaved (from navigation)` +
      `${SLOW ? `, over the slow link (${SLOW_LINK.latency} ms latency, ${(SLOW_LINK.downloadThroughput * 8) / 1000} kbit/s each way)` : ''}:`,
  );
  console.log(`  ${''.padEnd(48)}  median       quartiles     x the blank app's first frame${SLOW ? '   on the wire before' : ''}`);
  const of = (name: string) => loads.get(name)!;
  const frames = (name: string) => of(name).map((entry) => entry.firstFrame);
  const wireAt = (name: string, at: 'firstFrame' | 'target') => (SLOW ? of(name).map((entry) => entry.wire[at]) : undefined);
  const goal = (key: keyof typeof SLOW_GOALS) => (SLOW ? SLOW_GOALS[key] : undefined);
  line('blank app: first frame (first paint)', frames('blank app'), wireAt('blank app', 'firstFrame'));
  line('blank app: first contentful paint', of('blank app').map((entry) => entry.contentfulPaint));
  line('signed out: first frame (first paint)', frames('signed-out start'), wireAt('signed-out start', 'firstFrame'), goal('firstFrame'));
  line('signed out: first contentful paint', of('signed-out start').map((entry) => entry.contentfulPaint));
  line(
    "signed out: the landing's log-in control shown",
    of('signed-out start').map((entry) => entry.target),
    wireAt('signed-out start', 'target'),
    goal('landing'),
  );
  line('signed in: first frame (first paint)', frames('signed-in start'), wireAt('signed-in start', 'firstFrame'), goal('firstFrame'));
  line('signed in: first contentful paint', of('signed-in start').map((entry) => entry.contentfulPaint));
  line('signed in: first back-end request', of('signed-in start').map((entry) => entry.firstRequest));
  line("signed in: the loading screen's decision run", of('signed-in start').map((entry) => entry.decisionRun));
  line(
    'signed in: the home grid shown (a tile)',
    of('signed-in start').map((entry) => entry.target),
    wireAt('signed-in start', 'target'),
    goal('homeGrid'),
  );
  console.log(`Scripts before the first frame (index.html's): ${sizes(entryScripts(appDist))}`);
  console.log(`Scripts of the start (those, the shared script and the app's chunk): ${sizes(startupScripts(appDist))}`);
  console.log(`  (the blank app's: ${sizes(entryScripts(blankDist))})`);
  console.log(
    `Bytes fetched by the app before its first frame (median): ${kb(median(of('signed-out start').map((entry) => entry.bytesBeforeFirstFrame)))}`,
  );
  console.log(`Machine load (1, 5, 15 min): ${os.loadavg().map((value) => value.toFixed(2)).join(', ')} on ${os.cpus().length} cores`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
