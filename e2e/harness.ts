// Shared set-up of the browser tests: the simulator, the web build served as in `npm start`,
// and Chromium from this machine (found on PATH or named by CHROMIUM_PATH) driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import assert from 'node:assert/strict';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { seedResident } from '../sim/seed';
import { startSimulator, type Simulator } from '../sim/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveDist } = require('../scripts/serve-dist') as { serveDist: (dist: string, port: number) => Promise<Server> };

export const APP_URL = 'http://127.0.0.1:8081';
const root = path.resolve(__dirname, '..');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

export interface AppUnderTest {
  sim: Simulator;
  browser: Browser;
  /** Another Chromium with these arguments besides the usual ones (a fake camera), closed with the app. */
  launch(extraArgs: string[]): Promise<Browser>;
  /** A fresh browser profile (no stored state) with one page. */
  newPage(): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/** Chromium's fake camera and microphone, granted without a prompt, and autoplay without a gesture. */
export const MEDIA_ARGS = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--autoplay-policy=no-user-gesture-required'];

export async function startApp(options: { media?: boolean } = {}): Promise<AppUnderTest> {
  const dist = path.join(root, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web build in dist/: run `npm run build:web` first.');
  }
  const sim = await startSimulator({ peers: true });
  const server = await serveDist(dist, 8081);
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // With `media`: a fake camera and microphone, granted without a prompt, and video that plays without a gesture.
  const appArgs = options.media ? [...args, ...MEDIA_ARGS] : args;
  const browser = await chromium.launch({ executablePath: findChromium(), args: appArgs });
  const others: Browser[] = [];
  return {
    sim,
    browser,
    async launch(extraArgs: string[]) {
      const other = await chromium.launch({ executablePath: findChromium(), args: [...args, ...extraArgs] });
      others.push(other);
      return other;
    },
    async newPage() {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await Promise.all(others.map((other) => other.close()));
      await browser.close();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
      await sim.close();
    },
  };
}

export const landing = (page: Page) => page.locator('[data-testid="LandingLoginLink"]');
// The tab bar draws each tab icon twice (focused and unfocused, cross-faded): take the first.
export const homeTab = (page: Page) => page.locator('[data-testid="TabIconHome"]').first();

/** Signs in from the landing through the identity service's pop-up window; `landed` is what shows then. */
export async function signIn(
  page: Page,
  resident: { email: string; password: string } = seedResident,
  landed: (page: Page) => ReturnType<Page['locator']> = homeTab,
) {
  await landing(page).waitFor({ state: 'visible', timeout: 20000 });
  const popupOpened = page.waitForEvent('popup');
  // The landing's "log in" action is the button inside its question row.
  await landing(page).locator('[role="button"]').click();
  const popup = await popupOpened;
  await popup.waitForSelector('#email', { timeout: 15000 });
  await popup.fill('#email', resident.email);
  await popup.fill('#password', resident.password);
  await popup.click('button[type="submit"]');
  await landed(page).waitFor({ state: 'visible', timeout: 20000 });
}

/** Confirms the settings screen's sign-out question. */
export async function confirmSignOut(page: Page) {
  const confirm = page.locator('[data-testid="ConfirmationModalOkBtn"]:visible');
  await confirm.waitFor({ state: 'visible', timeout: 10000 });
  await confirm.click();
}

/** A page element by its test id (the first, where a screen draws it twice). */
export const byId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();

/** Waits until `check` holds, polling every 50 ms; fails after `timeoutMs`. */
export async function until(what: string, check: () => boolean, timeoutMs = 15000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`${what} did not happen within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** A WCAG 2 A/AA scan of the page as it stands: no violation. */
export async function assertAccessible(page: Page, what: string) {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).analyze();
  assert.deepEqual(
    violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`),
    [],
    `${what} has no WCAG 2 A/AA violation`,
  );
}
