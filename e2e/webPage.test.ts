// The web build as a web page: the browser's Back, Forward and reload walk the app's own screens,
// a stored French choice survives a reload, the start's network-error alert shows in the browser,
// and a slow start shows the loading screen's logo before the app's modules arrive: the page draws it
// before any script has run, and the first chunk's drawing of it looks the same.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { APP_URL, assertAccessible, byId, confirmSignOut, homeTab, landing, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const lightingTile = (page: Page) => byId(page, 'ServiceItemContainerHomeDevices_My Home_LIGHTING');
const path = (page: Page) => new URL(page.url()).pathname;
const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

describe('the web build as a web page', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await startApp();
  });
  after(() => app.close());

  it('walks its screens with Back, Forward and reload, and keeps signed-out and call addresses sensible', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const logsBefore = app.sim.services.logs.length;

    // The page before the app: Back from the app's first screen goes there, and no further.
    await page.goto('about:blank');
    await page.goto(APP_URL);
    await signIn(page);
    assert.equal(path(page), '/home');
    await lightingTile(page).waitFor({ state: 'visible', timeout: 20000 });

    // In: home, lighting, then Back and Forward.
    await lightingTile(page).click();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home/lighting');
    await page.goBack();
    await visible(page, 'HomeHeader').waitFor({ timeout: 10000 });
    assert.equal(path(page), '/home');
    await page.goForward();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 10000 });
    assert.equal(path(page), '/home/lighting');

    // A reload keeps the inner screen, which loads its devices again.
    app.sim.api.requests.length = 0;
    await page.reload();
    await visible(page, 'LightingSubHeadertitle').waitFor({ timeout: 30000 });
    assert.equal(path(page), '/home/lighting');
    await until('the device list after the reload', () => app.sim.api.requests.some((r) => r.path === `${API}/devices/list`));
    await assertAccessible(page, 'the lighting screen after a reload');
    // Back from the reloaded screen: the entry before it, then the page before the app.
    await page.goBack();
    await visible(page, 'HomeHeader').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/home');
    await page.goBack();
    await until('the page before the app', () => page.url() === 'about:blank');
    await page.goForward();
    await visible(page, 'HomeHeader').waitFor({ timeout: 30000 });

    // Another tab and its inner screen, by address.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await visible(page, 'SettingsAccount').waitFor({ timeout: 15000 });
    assert.equal(path(page), '/settings');
    await visible(page, 'SettingsAccount').dispatchEvent('click');
    await until('the profile address', () => path(page) === '/settings/profile');

    // The call screen's address, with no call, opens the home tab.
    await page.goto(`${APP_URL}/call`);
    await visible(page, 'HomeHeader').waitFor({ timeout: 30000 });
    assert.equal(path(page), '/home');
    assert.equal(await page.locator('[data-testid="CallScreen"]:visible').count(), 0);

    // The app's own addresses never reached the incoming-link handling (the log's batch is sent within a few seconds).
    await page.waitForTimeout(4500);
    const links = app.sim.services.logs
      .slice(logsBefore)
      .map((record) => (record as { message: string }).message)
      .filter((message) => /^DEEP_LINK: (got deep link|dropped|action not allowed)/.test(message));
    assert.deepEqual(links, []);

    // An address that names no screen opens the home tab.
    await page.goto(`${APP_URL}/nowhere/at/all`);
    await visible(page, 'HomeHeader').waitFor({ timeout: 30000 });
    assert.equal(path(page), '/home');

    // Signed out, Back does not bring the tabs back, and an inner address opens the sign-in landing.
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await visible(page, 'SettingsLogoutButton').dispatchEvent('click');
    await confirmSignOut(page);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(path(page), '/sign-in');
    await page.goBack();
    await page.waitForTimeout(500);
    await landing(page).waitFor({ state: 'visible' });
    assert.equal(await homeTab(page).isVisible(), false, 'the tabs stay away once signed out');
    assert.equal(path(page), '/sign-in');
    await page.goto(`${APP_URL}/home/lighting`);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(path(page), '/sign-in');

    assert.deepEqual(errors, []);
    await context.close();
  });

  it('starts again in French after a reload when French was chosen', async () => {
    const { context, page } = await app.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(APP_URL);
    await signIn(page);
    await page.locator('[data-testid="TabIconSettings"]').first().click();
    await visible(page, 'SettingsSelectLanguage').dispatchEvent('click');
    await visible(page, 'LanguageSelectorRow-fr').dispatchEvent('click');
    await visible(page, 'LanguageSelectorSubHeadertitle').getByText('Choisir la langue').waitFor({ timeout: 10000 });
    // The page speaks the language it is drawn in: a screen reader pronounces by it.
    assert.equal(await pageLanguage(page), 'fr');
    await page.locator('[data-testid="TabIconHome"]').first().click();
    await visible(page, 'HomeHeader').getByText('Accueil').waitFor({ timeout: 10000 });

    const tables: string[] = [];
    page.on('request', (request) => {
      if (/\/fr-[0-9a-f]+\.js$/.test(request.url())) tables.push(request.url());
    });
    app.sim.api.requests.length = 0;
    await page.reload();
    await visible(page, 'HomeHeader').getByText('Accueil').waitFor({ timeout: 30000 });
    await lightingTile(page).waitFor({ state: 'visible', timeout: 20000 });
    assert.equal(tables.length, 1, 'the French table was fetched once');
    assert.equal(await pageLanguage(page), 'fr');
    await until('a request after the reload', () => app.sim.api.requests.length > 0);
    assert.equal(app.sim.api.requests.at(-1)?.headers['accept-language'], 'fr');
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("shows the start's network-error alert when the services cannot be reached", async () => {
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await signIn(page);
    // The services and the identity service become unreachable; the stored session is loaded again.
    const unreachable = [new URL(app.sim.apiUrl).origin, new URL(app.sim.issuer).origin];
    await context.route((url) => unreachable.includes(url.origin), (route) => route.abort('internetdisconnected'));
    await page.reload();
    const alert = visible(page, 'SystemAlert');
    await alert.waitFor({ timeout: 30000 });
    await alert.getByText('Network Error!').waitFor();
    await alert.getByText('Please make sure you are connected to internet.').waitFor();
    await assertAccessible(page, 'the network-error alert');
    await visible(page, 'SystemAlertButton-0').click();
    await alert.waitFor({ state: 'detached', timeout: 5000 });
    await context.close();
  });

  it('draws the landing and the home screen in the text faces loaded before them', async () => {
    const faces = JSON.parse(readFileSync(join(__dirname, '../src/ui/text/webFonts/faces.json'), 'utf8')) as {
      family: string;
      weight: number;
      first: boolean;
    }[];
    const families = new Set(faces.map((face) => face.family));
    const first = new Set(faces.filter((face) => face.first).map((face) => `${face.family} ${face.weight}`));
    // Each text's first family and weight, where the family is one of the app's text fonts.
    const drawnFaces = (page: Page) =>
      page.evaluate(`[...new Set([...document.querySelectorAll('body *')]
        .filter((each) => each.getBoundingClientRect().width > 0 && [...each.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()))
        .map((each) => getComputedStyle(each))
        .map((style) => style.fontFamily.split(',')[0].trim().replace(/"/g, '') + ' ' + style.fontWeight))]`) as Promise<string[]>;
    const { context, page } = await app.newPage();
    await page.goto(APP_URL);
    await landing(page).waitFor({ state: 'visible', timeout: 20000 });
    const onLanding = await drawnFaces(page);
    await signIn(page);
    await lightingTile(page).waitFor({ state: 'visible', timeout: 20000 });
    for (const [screen, drawn] of [
      ['the landing', onLanding],
      ['the home screen', await drawnFaces(page)],
    ] as const) {
      const texts = drawn.filter((face) => families.has(face.split(' ')[0]));
      assert.ok(texts.length > 0, `${screen} draws in the app's text fonts`);
      assert.deepEqual(texts.filter((face) => !first.has(face)), [], `${screen} draws only in faces loaded before it`);
    }
    await context.close();
  });

  it('draws the start cover without any script, as the first chunk then draws it', async () => {
    // Without scripts: the page's own cover.
    const bare = await app.newPage();
    await bare.page.route(/\.js$/, (route) => route.abort());
    await bare.page.goto(APP_URL);
    await bare.page.locator('#start-cover').waitFor({ state: 'visible', timeout: 10000 });
    const drawnByPage = await bare.page.screenshot();
    await bare.context.close();

    // With the app's chunk held back: the first chunk's cover, in place of the page's.
    const held = await app.newPage();
    await held.page.route(/\/webApp-[0-9a-f]+\.js$/, () => undefined);
    await held.page.goto(APP_URL);
    await visible(held.page, 'StartCover').waitFor({ timeout: 20000 });
    assert.equal(await held.page.locator('#start-cover').count(), 0, "the page's cover was replaced");
    const logo = held.page.locator('[data-testid="StartCover"] [data-testid="AnimationLogo"] img');
    await held.page.waitForFunction((image) => image instanceof HTMLImageElement && image.complete, await logo.elementHandle());
    const drawnByChunk = await held.page.screenshot();

    // Pixel by pixel, in the page: the two drawings differ nowhere.
    // (The check is page text: the test runner's compiler adds helpers to functions that the page lacks.)
    const differing = (await held.page.evaluate(`(async () => {
      const pixels = async (data) => {
        const image = new Image();
        image.src = 'data:image/png;base64,' + data;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const first = await pixels(${JSON.stringify(drawnByPage.toString('base64'))});
      const second = await pixels(${JSON.stringify(drawnByChunk.toString('base64'))});
      if (first.length !== second.length) return -1;
      let count = 0;
      for (let at = 0; at < first.length; at += 4) {
        for (let channel = 0; channel < 3; channel += 1) {
          if (Math.abs(first[at + channel] - second[at + channel]) > 8) {
            count += 1;
            break;
          }
        }
      }
      return count;
    })()`)) as number;
    assert.equal(differing, 0, `${differing} pixels differ between the page's cover and the first chunk's`);
    await held.context.close();
  });

  it("shows the loading screen's logo before the app's modules arrive", async () => {
    const { context, page } = await app.newPage();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    await page.route(/\/webApp-[0-9a-f]+\.js$/, async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await page.goto(APP_URL);
    await visible(page, 'StartCover').waitFor({ timeout: 20000 });
    await until("the app's chunk is asked for", () => asked);
    const logo = page.locator('[data-testid="StartCover"] [data-testid="AnimationLogo"] img');
    await page.waitForFunction(
      (image) => image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
      await logo.elementHandle(),
      { timeout: 10000 },
    );
    const box = await visible(page, 'AnimationLogo').boundingBox();
    assert.ok(box && box.width >= 150 && box.height >= 50, `the logo is drawn large: ${JSON.stringify(box)}`);
    assert.equal(await page.locator('[data-testid="Loading"]').count(), 0, "the app's modules are not in yet");
    await assertAccessible(page, 'the start cover');

    release();
    await landing(page).waitFor({ state: 'visible', timeout: 30000 });
    await context.close();
  });
});
