// Start-up benchmark of the web target: the app's web export against a blank Expo app of the same
// SDK (Expo's blank template: one View with one Text), both served from this machine and loaded in
// one headless Chromium, interleaved, each load in a fresh browser profile (a new context: no cache,
// no storage). For each it prints the time from navigation to the first drawn element (median and
// spread), for the app also the time to its first screen, the script bytes (raw and gzipped) and
// the bytes fetched before the first frame; then the ratio app / blank.
//
//   npm run bench:startup [-- --runs 15] [-- --rebuild]
//
// The app's export in dist/ is reused when it is newer than the sources (else rebuilt); the blank
// app is built once in the system's temporary folder from this project's own node_modules. The app
// starts without the simulator: the requests it sends at the start fail at once, as they may.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findChromium } from '../e2e/harness';
import { entryScripts, startupScripts, totalBytes } from './webExport';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveDist } = require('./serve-dist') as { serveDist: (dist: string, port: number) => Promise<Server> };

const root = path.resolve(__dirname, '..');
const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  const value = at >= 0 ? Number(args[at + 1]) : NaN;
  return Number.isFinite(value) ? value : fallback;
};

/** Cold loads of each app (at least 9), after one pair that is not counted. */
const RUNS = Math.max(9, option('runs', 11));
/** The app's first screen with no session stored: the sign-in landing. */
const APP_SCREEN = '[data-testid^="Landing"]';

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
    .update([modules, versionOf('expo'), versionOf('react-native-web'), versionOf('react-dom'), BLANK_ENTRY].join('\n'))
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
  return dist;
}

// ---------------------------------------------------------------------------------------------
// Measuring (the page's own scripts are kept as text: the page runs them as they stand)

// Runs before any of the page's scripts: notes the start of the first frame in which an element of
// the page's root is drawn (a box with a size that shows a background colour, text, an image or a
// drawing), and of the first frame that shows the element `screen` names. Checked once a frame.
const watchFrames = (screen: string) => `(() => {
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.opacity === '0') return false;
    if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') return true;
    if (['IMG', 'svg', 'CANVAS', 'VIDEO'].includes(element.tagName)) return true;
    return [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent.trim());
  };
  const shown = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = (time) => {
    const root = document.getElementById('root');
    if (window.__firstFrame === undefined && root && [...root.querySelectorAll('*')].some(drawn)) window.__firstFrame = time;
    const target = ${JSON.stringify(screen)} && document.querySelector(${JSON.stringify(screen)});
    if (target && shown(target)) window.__screenFrame = time;
    if (window.__firstFrame === undefined || (${JSON.stringify(screen)} && window.__screenFrame === undefined)) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** What the page reports once drawn: the frames' times and the bytes fetched up to the first. */
const READ_LOAD = `(() => {
  const firstFrame = window.__firstFrame;
  const navigation = performance.getEntriesByType('navigation')[0];
  const before = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd <= firstFrame);
  return {
    firstFrame,
    screenFrame: window.__screenFrame,
    bytesBeforeFirstFrame: before.reduce((sum, entry) => sum + entry.transferSize, navigation.transferSize),
  };
})()`;

interface Load {
  firstFrame: number;
  screenFrame?: number;
  bytesBeforeFirstFrame: number;
}

async function measure(browser: Browser, url: string, screen: string): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: watchFrames(screen) });
    await page.goto(url, { waitUntil: 'commit' });
    const done = screen
      ? 'window.__firstFrame !== undefined && window.__screenFrame !== undefined'
      : 'window.__firstFrame !== undefined';
    await page.waitForFunction(done, null, { timeout: 30000, polling: 50 });
    return (await page.evaluate(READ_LOAD)) as Load;
  } finally {
    await context.close();
  }
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const quartile = (values: number[], q: number) => {
  const s = sorted(values);
  return s[Math.round(q * (s.length - 1))];
};

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) =>
  `median ${ms(median(values))}   quartiles ${ms(quartile(values, 0.25))} – ${ms(quartile(values, 0.75))}   range ${ms(
    Math.min(...values),
  )} – ${ms(Math.max(...values))}`;

async function listen(dist: string): Promise<{ server: Server; url: string }> {
  const server = await serveDist(dist, 0);
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

const sizes = (files: string[]) =>
  `${kb(totalBytes(files))} minified, ${kb(files.reduce((sum, file) => sum + gzipSync(fs.readFileSync(file)).length, 0))} gzipped`;

async function main() {
  const appDist = appExport();
  const blankDist = blankExport();
  const app = await listen(appDist);
  const blank = await listen(blankDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const first = { app: [] as number[], blank: [] as number[] };
  const screens: number[] = [];
  const fetched: number[] = [];
  try {
    // One pair first, not counted: the browser's own first start costs.
    await measure(browser, app.url, APP_SCREEN);
    await measure(browser, blank.url, '');
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, the order swapped every run, so that a busy moment of the machine falls on both.
      for (const which of run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const)) {
        const load =
          which === 'app' ? await measure(browser, app.url, APP_SCREEN) : await measure(browser, blank.url, '');
        first[which].push(load.firstFrame);
        if (which === 'app') {
          fetched.push(load.bytesBeforeFirstFrame);
          screens.push(load.screenFrame as number);
        }
      }
    }
  } finally {
    await browser.close();
    for (const { server } of [app, blank]) {
      server.closeAllConnections();
      server.close();
    }
  }

  const ratio = median(first.app) / median(first.blank);
  console.log('');
  console.log(`First drawn element after navigation, ${RUNS} cold profiles each, interleaved:`);
  console.log(`  app    ${spread(first.app)}`);
  console.log(`  blank  ${spread(first.blank)}`);
  console.log(`The app's first screen (the sign-in landing): ${spread(screens)}`);
  console.log(`Scripts before the first frame (index.html's): ${sizes(entryScripts(appDist))}`);
  console.log(`Scripts of the start (those and the app's chunk): ${sizes(startupScripts(appDist))}`);
  console.log(`  (the blank app's: ${sizes(entryScripts(blankDist))})`);
  console.log(`Bytes fetched by the app before its first frame (median): ${kb(median(fetched))}`);
  console.log(`Ratio app / blank (first drawn element, medians): ${ratio.toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
