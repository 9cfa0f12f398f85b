// The wall-pad registration road in a real browser: the suite's unlinked resident signs in, opens
// registration from the home grid, the QR code is read through Chromium's fake camera (a picture
// of the simulator's QR text), the community's document is accepted in the viewer, a wrong code is
// refused (the cells empty, the focus stays), the code the wall pad shows is typed, and the home
// page is the linked one.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import QRCode from 'qrcode';

import { seedResidents, seedWallpads } from '../sim/seed';
import { APP_URL, assertAccessible, byId, signIn, startApp, until, type AppUnderTest } from './harness';

const API = '/SmartDeviceService/api';
/**
 * The first seeded wall pad decides the whole run: its suite picks the resident, and its
 * resourceId goes into the simulator queries and the expected request bodies.
 */
const [wallpad] = seedWallpads;
/**
 * Only a resident of that suite whose seed says not linked will do, since the home grid has to
 * offer "Reconnect to Wall Pad" at the start.
 */
const resident = seedResidents.find((entry) => entry.suiteId === wallpad.suiteId && !entry.linkedToWallpad)!;

const WIDTH = 640;
const HEIGHT = 480;

/** One grey-scale frame of a Y4M video: the QR code of `text`, black on white, centred. */
function qrVideo(text: string): Buffer {
  // Level M lets a reader recover the text even if a small part of the picture is misread.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // The blank border is four modules wide on each side, which QR readers need to find the code's
  // edge.
  const quiet = 4;
  const cells = modules.size + quiet * 2;
  // Whole pixels per module keep the edges sharp, and the 40 spare rows leave a margin. A
  // 29-module code gives 37 cells, a scale of 440 / 37 = 11 and a 407-pixel square, placed at left
  // 116 and top 36.
  const scale = Math.floor((HEIGHT - 40) / cells);
  const left = Math.floor((WIDTH - cells * scale) / 2);
  const top = Math.floor((HEIGHT - cells * scale) / 2);
  // The frame starts all white (255), so only dark modules are painted and the quiet border needs
  // no drawing.
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        // Offset of the module's left edge in pixel row y, as luma is stored row after row. With
        // scale 11, left 116 and top 36, the first module starts at (36 + 44) * 640 + 116 + 44 =
        // 51360.
        const start = (top + (row + quiet) * scale + y) * WIDTH + left + (column + quiet) * scale;
        luma.fill(0, start, start + scale);
      }
    }
  }
  // Two colour planes at half width and half height, 153600 bytes together; 128 is neutral, so the
  // picture stays grey.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`), Buffer.from('FRAME\n'), luma, chroma]);
}

describe('hub registration road', () => {
  let app: AppUnderTest;
  let folder: string;
  before(async () => {
    app = await startApp();
    folder = mkdtempSync(path.join(tmpdir(), 'qr-camera-'));
  });
  after(async () => {
    // The app closes before the folder goes, because the camera's video lies in that folder.
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('links the unlinked resident by the QR code, the document and the code the wall pad shows', async () => {
    // Only the origin of the API address is kept, so the `/_sim` control paths start at the
    // server's root.
    const control = async (pathname: string) => (await fetch(`${new URL(app.sim.apiUrl).origin}${pathname}`)).json();
    const shown = await control(`/_sim/wallpad/registration?resourceId=${wallpad.resourceId}&format=json`);
    const video = path.join(folder, 'qr.y4m');
    // The video has to be on disk before the camera opens, as the browser is given just its path.
    writeFileSync(video, qrVideo(shown.codeQr));
    const browser = await app.launch([
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.grantPermissions(['camera'], { origin: APP_URL });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Filtered afresh at each call, in order of arrival: 0 and 1 are the code requests, 2 the
    // wrong code, 3 the right one. The match is case-sensitive, so `users` and `Users` both
    // matter.
    const registration = () => app.sim.api.requests.filter((r) => r.path.startsWith(`${API}/users/GetRegisterCode`) || r.path === `${API}/Users/RegisterWithCode`);

    await page.goto(APP_URL);
    await signIn(page, resident);
    await page.getByText('Reconnect to Wall Pad').first().click({ timeout: 20000 });
    await byId(page, 'HubRegistrationPages').waitFor({ state: 'visible', timeout: 15000 });
    await assertAccessible(page, 'the first registration page', { contrastUnmeasured: "the disconnection notice lies over the steps while it shows; the wall pad's picture is a drawing whose code sample is SVG text" });

    const press = (action: string) => byId(page, `HubRegistrationButton_${action}`).click();
    await press('NEXT');
    await press('NEXT');
    await press('NEXT');
    await until('the code request after the scan', () => registration().length >= 1, 20000);
    // The scan alone asks for a code with the prerequisites unmet; the same request goes out again
    // with true once the document is accepted.
    assert.deepEqual(registration()[0].body, { resourceId: wallpad.resourceId, registrationPrerequirementsMet: false });

    // The community's document, in the viewer, accepted there.
    await byId(page, 'TermsPane').waitFor({ state: 'visible' });
    await assertAccessible(page, 'the prerequisites pane', { contrastUnmeasured: "the disconnection notice lies over the steps while it shows; the wall pad's picture is a drawing whose code sample is SVG text" });
    await byId(page, 'LegalAgreementAction_registrationDoument-0').click();
    // The document is drawn inside an iframe, which locators on the page itself do not look into.
    const viewer = page.frameLocator('[data-testid="RegistrationDocumentWebView"] iframe');
    await viewer.locator('h1').waitFor({ timeout: 15000 });
    assert.equal(await viewer.locator('h1').textContent(), 'Wall pad terms of use');
    await byId(page, 'HubRegistrantAcceptExternalDocumentButton').click();
    await byId(page, 'HubRegistrantRequestCode').click();
    await until('the code request with the prerequisites met', () => registration().length >= 2);
    assert.deepEqual(registration()[1].body, { resourceId: wallpad.resourceId, registrationPrerequirementsMet: true });

    // "Verify": four pages, then the code the wall pad's notice app shows.
    await byId(page, 'HubRegistrationPage_1_0').waitFor({ state: 'visible' });
    for (let i = 0; i < 4; i += 1) await press('NEXT');
    const { code } = await control(`/_sim/wallpad/register-code?resourceId=${wallpad.resourceId}`);
    // Six digits are a precondition for the wrong code below, which is built from the first five
    // and the sixth.
    assert.match(code, /^\d{6}$/);
    await assertAccessible(page, 'the code page', { contrastUnmeasured: "the code sample is SVG text; the code field's own input is empty (its cells draw the digits)" });
    const field = byId(page, 'CodeFormInput_HubRegistration');
    await field.click();
    // A wrong code first: refused, the cells empty and the focus back in the field, so the right
    // code is typed straight away.
    const wrong = `${code.slice(0, 5)}${(Number(code[5]) + 1) % 10}`;
    // The wrong code differs in its last digit only, and % 10 keeps that to one digit: 123459
    // becomes 123450. No button is pressed after typing; the sixth digit is expected to send the
    // request.
    await page.keyboard.type(wrong);
    await until('the registration with the wrong code', () => registration().length >= 3);
    await page.getByText(/The code you entered is incorrect/).first().waitFor({ timeout: 10000 });
    // Both conditions must hold before the next typing, or the right code's digits could join the
    // old ones or land outside the field.
    await page.waitForFunction(
      () => {
        const input = document.querySelector('[data-testid="CodeFormInput_HubRegistration"]') as HTMLInputElement | null;
        return input !== null && input.value === '' && document.activeElement === input;
      },
      undefined,
      { timeout: 10000 },
    );
    await page.keyboard.type(code);
    await until('the registration with the code', () => registration().length >= 4);
    // Picks out the fields to compare, so anything else in the body does not affect the result.
    const sent = (at: number) => ({ path: registration()[at].path, resourceId: (registration()[at].body as Record<string, unknown>).resourceId, code: (registration()[at].body as Record<string, unknown>).code });
    assert.deepEqual([sent(2), sent(3)], [
      { path: `${API}/Users/RegisterWithCode`, resourceId: wallpad.resourceId, code: wrong },
      { path: `${API}/Users/RegisterWithCode`, resourceId: wallpad.resourceId, code },
    ]);

    await byId(page, 'HubRegistrationButton_SUCCESS').waitFor({ state: 'visible', timeout: 20000 });
    await assertAccessible(page, 'the finish page', { contrastUnmeasured: "the wall pad's picture is a drawing whose caption is SVG text" });
    await press('SUCCESS');
    await byId(page, 'HubRegistration').waitFor({ state: 'detached', timeout: 15000 });
    // count() does not wait, so the registration view has to be gone before this is read.
    assert.equal(await page.getByText('Reconnect to Wall Pad').count(), 0);
    // The link is checked in the simulator's own state too, not just on the page.
    assert.equal(app.sim.deviceService.links.get(resident.userGuid)?.linked, true);
    // Compared last, so a page error thrown at any step above fails the test.
    assert.deepEqual(errors, []);
    await context.close();
  });
});
