// Shared set-up of the browser tests: the simulator, the web build served as in `npm start`,
// and Chromium from this machine (found on PATH or named by CHROMIUM_PATH) driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import assert from 'node:assert/strict';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { LobbyPeer, PeerEvent } from '../sim/lobby/station';
import { defaultTarget } from '../sim/lobby/state';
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

/**
 * Two tabs of one browser profile: the first signs in, the second opens on the home tab with the
 * stored session. The page errors of both are collected, named by their tab.
 */
export async function twoSignedInTabs(app: AppUnderTest) {
  const { context, page: first } = await app.newPage();
  const errors: string[] = [];
  first.on('pageerror', (error) => errors.push(`first: ${error.message}`));
  await first.goto(APP_URL);
  await signIn(first);
  const second = await context.newPage();
  second.on('pageerror', (error) => errors.push(`second: ${error.message}`));
  await second.goto(APP_URL);
  await homeTab(second).waitFor({ state: 'visible', timeout: 20000 });
  return { context, first, second, errors };
}

/**
 * A lobby page in peer mode, registered as `name`, calls the signed-in resident's app: gives the
 * call's failures (the app's refusal), once there is one.
 */
export async function peerCallRefusals(app: AppUnderTest, name: string): Promise<PeerEvent[]> {
  const { page } = await app.newPage();
  await page.goto(`${app.sim.lobbyUrl}?as=${name}`);
  await page.locator('#status').getByText('ready', { exact: true }).waitFor({ timeout: 15000 });
  await page.evaluate((target) => void (window as unknown as { lobbyPeer: LobbyPeer }).lobbyPeer.call(target), defaultTarget());
  await page.waitForFunction(() => (window as unknown as { lobbyPeer: LobbyPeer }).lobbyPeer.events.some((e) => e.type === 'failed'), undefined, {
    timeout: 15000,
    polling: 100,
  });
  return page.evaluate(() => (window as unknown as { lobbyPeer: LobbyPeer }).lobbyPeer.events.filter((e) => e.type === 'failed'));
}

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

/**
 * Waits until the loading screen, which stays beneath every screen, has taken its last decision:
 * 4 s after the hub login ends it brings the resident to the home tab from wherever they are, and
 * a road that has left the tab by then is turned back (a dialog open there closes with its
 * screen). Call it once the home grid shows (the hub login has ended and started its run). The
 * page's timeline marks each run's start and, once it has acted, its end (Loading.tsx).
 */
export async function startSettled(page: Page) {
  await page.waitForFunction(
    ([run, taken]) => {
      const [started, acted] = [run, taken].map((name) => performance.getEntriesByName(name).at(-1)?.startTime ?? -1);
      return started >= 0 && acted > started;
    },
    ['loading: decision run', 'loading: decision taken'] as const,
    { timeout: 20000 },
  );
}

/** Waits until the open profile has read the resident's current record: its edit button is ready. */
export async function profileRead(page: Page) {
  try {
    await page.waitForFunction(() => {
      const button = Array.from(document.querySelectorAll('[data-testid="SettingsEditButton"]')).find((node) => (node as HTMLElement).offsetParent);
      return !!button && !button.querySelector('[role="progressbar"]');
    }, undefined, { timeout: 15000 });
  } catch (error) {
    const buttons = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="SettingsEditButton"]')).map((node) => `${!!(node as HTMLElement).offsetParent} ${node.outerHTML.slice(0, 300)}`),
    );
    throw new Error(`${(error as Error).message}; edit buttons: ${JSON.stringify(buttons)}`);
  }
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

/** The inline styles of the page, read after two drawn frames (a stalled frame is no stillness). */
const inlineStyles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(Array.from(document.querySelectorAll('[style]'), (element) => element.getAttribute('style')).join('|'))),
        ),
      ),
  );

/**
 * Waits until the page holds still: the app's animations (fades, slides) are driven from script
 * through inline styles, and a scan in the middle of one measures colours that never stay.
 * Gives up after 4 s (a spinner may turn for ever).
 */
async function settled(page: Page) {
  let last = '';
  for (let round = 0, same = 0; round < 40 && same < 3; round += 1) {
    const now = await inlineStyles(page);
    same = now === last ? same + 1 : 0;
    last = now;
    await page.waitForTimeout(100);
  }
}

/**
 * A scan of a still page. A scan takes a while, and an animation may start under it (a toast that
 * times out and fades): when the page moved while it ran, it is taken again, up to three times.
 */
async function stillScan(page: Page, builder: AxeBuilder) {
  for (let scan = 1; ; scan += 1) {
    await settled(page);
    const before = await inlineStyles(page);
    const result = await builder.analyze();
    if (scan === 3 || (await inlineStyles(page)) === before) return result;
  }
}

/**
 * Text colours under 4.5:1 (3:1 for large text) that stay as they are because the product's
 * design gives both colours of the pair; each is listed by axe's "foreground on background" with
 * the design's words that give it. Any other pair under the ratio fails a scan.
 */
export const KEPT_COLOUR_PAIRS: Readonly<Record<string, string>> = {
  '#ffffff on #f06522': '"`buttons.background` (#F06522), `buttons.onBackground` (#FFFFFF)"',
  '#f06522 on #ffffff': '"`buttons.logoutBackground` (#FFFFFF), `buttons.onLogoutBackground` (#F06522)"',
  '#2f80ed on #ffffff': '"the link text "Clear", the same in both languages, in palette BLUE_IOT, bold (weight 700), size 12"',
  '#ffffff on #2f80ed': '"a chosen segment is filled "#2F80ED" (the value of palette BLUE_IOT) with its label in white"',
  '#2f80ed on #e6effc': '"`info` ("#E6EFFC", "#2F80ED", "information-variant")"',
  '#eb5757 on #fceaea': '"`error` ("#FCEAEA", "#EB5757", "exclamation-thick")"',
  '#eb5757 on #ffffff': '"under the box, the `error` icon stands before the text in `dangerVariant`"; "`dangerVariant` ("#EB5757", error borders and texts)"',
  '#94989c on #ebeded': '"background `palette` GRAY_10"; "Label: `Text` in `palette` GRAY_40"',
  '#008ed1 on #ffffff': '"| `INFO` | palette `BLUE_60` ("#008ED1") |"',
  '#ffffff on #008ed1': '"a `FilledButtonRect` of `ButtonType` INFO"; "| `INFO` | palette `BLUE_60` ("#008ED1") |"',
  '#008ed1 on #f9f9fb': '"the translation of "ok" ("OK" in both languages; colour type INFO)"; "| `background` | palette GRAY_5 |"',
  '#73787b on #f9f9fb': '"disabled days, disabled weekday titles and disabled arrows: palette GRAY_50"; "| `background` | palette GRAY_5 |"',
  '#73787b on #ffffff': '"three lines, all in palette BLACK when `isAvailable` is true and in palette GRAY_50 when not"',
  '#979797 on #ffffff': '"unselected text "#979797", weight 600, size 13"; "in grey ("#979797") for the other"',
  '#707a89 on #ffffff': '"| `basicVariant2` | "#707A89" |"',
  '#ffffff on #dadada': '"track fill `switchBackgroundColor` ("#DADADA" when absent)"; "labels white, size 14, semi-bold"',
  '#5c94ff on #0b5fff': '"in `textColor` with the alpha byte 0x55 appended when disabled"',
  '#4c89ff on #0b5fff': '"an inactive chip is drawn at half opacity with border and text in white with the alpha byte 0x88 appended to the colour"',
  '#85afff on #0b5fff': '"the reset link, the text `resetButtonTitle` (white at half opacity"',
  '#808080 on #ffffff': '"the range text at its left (size 14, half opacity, shrinking to leave room)"',
};

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];
type ContrastData = { messageKey?: string; contrastRatio?: number; fgColor?: string; bgColor?: string } | null;
const contrastData = (node: AxeNode) => [...node.any, ...node.all, ...node.none].map((check) => check.data as ContrastData);
const colourPair = (node: AxeNode) => {
  const data = contrastData(node).find((d) => d?.fgColor);
  return data ? `${data.fgColor} on ${data.bgColor}` : '';
};

// The roles a person acts on. A text box, a slider and the like show their value, not their name
// (Chromium names a date or time field's role "Date", "InputTime", "DateTime").
const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'menuitemcheckbox', 'menuitemradio', 'option', 'combobox', 'textbox', 'searchbox', 'slider', 'spinbutton', 'listbox', 'Date', 'InputTime', 'DateTime']);
const VALUE_ROLES = new Set(['combobox', 'textbox', 'searchbox', 'slider', 'spinbutton', 'listbox', 'Date', 'InputTime', 'DateTime']);
// Besides a control, a tab stop may be an area the keyboard scrolls (a strip of pictures or of a
// chart's hours), named by what it holds.
const SCROLL_STOP_ROLES = new Set(['region', 'group']);
/** An icon font's glyph: a private-use character, which a screen reader reads as noise or skips. */
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
// Nodes whose name is their own text, not one given to them.
const TEXT_ROLES = new Set(['StaticText', 'InlineTextBox', 'LineBreak', 'RootWebArea', 'ListMarker']);

/** The words a reader sees: an icon font's glyphs (private-use characters) left out, spaces folded. */
export const seenWords = (text: string) =>
  text
    .replace(new RegExp(ICON_GLYPH.source, 'gu'), ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Whether a name reads as a test id rather than words: one of the page's test ids, words joined
 * in CamelCase without a space ("SettingsLogoutButton", "dimmerLightToggle"), or words joined by
 * underscores ("FilterLabel_month").
 */
export function looksLikeTestId(name: string, testIds: ReadonlySet<string>): boolean {
  const trimmed = name.trim();
  return (
    // A plain word may be both a test id and the words on screen ("Amenities").
    (testIds.has(trimmed) && !/^[A-Za-z][a-z]*$/.test(trimmed)) ||
    /^[A-Z][a-z0-9]+(?:[A-Z][a-z0-9]*)+$/.test(trimmed) ||
    /^[a-z]+(?:[A-Z][a-z0-9]+)+$/.test(trimmed) ||
    /[A-Za-z0-9]_[A-Za-z0-9]/.test(trimmed)
  );
}

/**
 * Whether a name holds the words shown, in their order (a card's name may hold more between them,
 * as a slider's value inside it).
 */
export function holdsInOrder(name: string, shown: string): boolean {
  const words = (text: string) => seenWords(text).toLowerCase().split(/[^\p{L}\p{N}]+/u).filter(Boolean);
  const said = words(name);
  let at = 0;
  for (const word of words(shown)) {
    at = said.indexOf(word, at);
    if (at < 0) return false;
    at += 1;
  }
  return true;
}

/**
 * Run on a page element: whether it lies within the selectors given (all, when none are), and the
 * words it shows. A drawing's text (an icon's number) and what is hidden from assistive technology
 * are no words of its label, nor is text that is not drawn.
 */
const SHOWN_TEXT = `function (within) {
  const inside = within.length === 0 || within.some((selector) => this.closest && this.closest(selector));
  // A stop of the Tab key. An empty stop without a role is a dialog's focus bracket, which only
  // sends the focus back inside the dialog.
  const bracket = this.childNodes.length === 0 && ['none', 'presentation'].includes(this.getAttribute('role'));
  const tabStop = this.tabIndex >= 0 && !this.disabled && !bracket;
  const parts = [];
  const walker = document.createTreeWalker(this, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('svg, [aria-hidden="true"]')) continue;
    if (parent.checkVisibility && !parent.checkVisibility({ visibilityProperty: true })) continue;
    parts.push(node.textContent);
  }
  return { inside, text: parts.join(' '), tabStop };
}`;

type AxValue = { value?: unknown };
type AxNode = { ignored?: boolean; role?: AxValue; name?: AxValue; backendDOMNodeId?: number; properties?: { name: string; value: AxValue }[] };

/**
 * What a screen reader hears, from Chromium's accessibility tree: every stop of the Tab key is a
 * control (or an area the keyboard scrolls) and has a name; every control's name holds the words
 * the control shows (a label in the name) and no icon's glyph; and no name reads as a test id.
 * Answers the faults found, each as "role "name" …".
 */
export async function spokenNameFaults(page: Page, within: string[] = []): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const testIds = new Set(
      await page.evaluate(() => Array.from(document.querySelectorAll('[data-testid]'), (element) => element.getAttribute('data-testid') ?? '')),
    );
    const faults: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '').trim();
      if (node.ignored || !node.backendDOMNodeId || TEXT_ROLES.has(role)) continue;
      const control = CONTROL_ROLES.has(role);
      const focusable = node.properties?.some((property) => property.name === 'focusable' && property.value.value === true) ?? false;
      if (!name && !control && !focusable) continue;
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as { object: { objectId?: string } };
      if (!object.objectId) continue;
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: SHOWN_TEXT,
        arguments: [{ value: within }],
        returnByValue: true,
      })) as { result: { value: { inside: boolean; text: string; tabStop: boolean } } };
      if (!result.value.inside) continue;
      const shown = seenWords(result.value.text);
      if (focusable && result.value.tabStop && !control && !SCROLL_STOP_ROLES.has(role)) {
        faults.push(`${role} "${name}" takes the Tab key but is no control (shows "${shown}")`);
        continue;
      }
      if (focusable && result.value.tabStop && !name) {
        faults.push(`${role} takes the Tab key but has no name (shows "${shown}")`);
        continue;
      }
      if (control && ICON_GLYPH.test(name)) {
        faults.push(`${role} "${name}" reads an icon's glyph`);
        continue;
      }
      // A word that is also a test id (a heading "Amenities") is a fault only where it is not what shows.
      if (name && looksLikeTestId(name, testIds) && seenWords(name).toLowerCase() !== shown.toLowerCase()) {
        faults.push(`${role} "${name}" reads as a test id`);
      } else if (control && !VALUE_ROLES.has(role) && /[\p{L}\p{N}]/u.test(shown) && !holdsInOrder(name, shown)) {
        faults.push(`${role} "${name}" does not hold the words it shows ("${shown}")`);
      }
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}

/**
 * A WCAG 2 A/AA scan of the page as it stands (or of the parts `within` names): no violation, and no
 * text whose contrast axe could not measure (it files those as incomplete: text under an
 * overlapping layer, over a picture or in a drawing). `contrastUnmeasured` names why such text is
 * acceptable on this scan; only then does the scan let it pass. An icon font's glyph is no text
 * (axe: "only non-text characters"), so it never counts. Then what a screen reader hears of it is
 * checked (`spokenNameFaults`).
 */
export async function assertAccessible(
  page: Page,
  what: string,
  options: { contrastUnmeasured?: string; within?: string[] } = {},
) {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']);
  for (const selector of options.within ?? []) builder = builder.include(selector);
  const { violations, incomplete } = await stillScan(page, builder);
  const detail = (node: AxeNode) => {
    const why = contrastData(node)
      .map((d) => d?.messageKey ?? (d?.contrastRatio ? `${colourPair(node)}, ${d.contrastRatio}:1` : ''))
      .filter(Boolean)
      .join(' ');
    return `${node.target.join(' ')}${why ? ` (${why})` : ''}`;
  };
  const found = violations
    .map((result) => ({
      ...result,
      nodes: result.id === 'color-contrast' ? result.nodes.filter((node) => !(colourPair(node) in KEPT_COLOUR_PAIRS)) : result.nodes,
    }))
    .filter((result) => result.nodes.length > 0)
    .map((result) => `${result.id}: ${result.nodes.map(detail).join(', ')}`);
  if (options.contrastUnmeasured === undefined) {
    const glyphOnly = (node: AxeNode) => contrastData(node).some((d) => d?.messageKey === 'nonBmp');
    // A text too short for axe to judge is judged by its colours: a kept pair passes.
    const unmeasured = incomplete
      .filter((result) => result.id === 'color-contrast')
      .flatMap((result) => result.nodes.filter((node) => !glyphOnly(node) && !(colourPair(node) in KEPT_COLOUR_PAIRS)));
    if (unmeasured.length > 0) found.push(`color-contrast unmeasured: ${unmeasured.map(detail).join(', ')}`);
  }
  assert.deepEqual(found, [], `${what} has no WCAG 2 A/AA violation`);
  assert.deepEqual(await spokenNameFaults(page, options.within), [], `every control of ${what} is named by the words it shows, none by a test id`);
}
