// Draws the app's icons and splash picture from the logo's mark (the orange square with the white
// "Z" of src/assets/images/logo) in Debian's Chromium, and writes them as PNGs to assets/images:
//   icon.png                  iOS app icon, 1024 px, the mark full bleed (iOS rounds the corners)
//   adaptive-icon.png         Android adaptive icon's foreground (and Android 13's themed icon): the
//                             white "Z" inside the safe zone
//   splash-icon.png           the splash's picture: the mark with its rounded corners
//   call-interface-icon.png   the call interface's small icon (Android: status bar and calling account)
//   call-interface-icon-ios.png  the same for the iOS call screen, 120 px (40 pt at 3x)
//   npx tsx scripts/generate-app-icons.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { logoBlackText } from '../src/assets/images/logo/logoBlackText';

const out = join(__dirname, '..', 'assets', 'images');

const attribute = (element: string, name: string): string => {
  const match = new RegExp(`<${element}\\b[^>]*\\b${name}="([^"]+)"`).exec(logoBlackText);
  if (!match) throw new Error(`the logo has no ${element} ${name}`);
  return match[1];
};

const square = {
  x: Number(attribute('rect', 'x')),
  y: Number(attribute('rect', 'y')),
  size: Number(attribute('rect', 'width')),
  radius: Number(attribute('rect', 'rx')),
  fill: attribute('rect', 'fill'),
};
const letter = { d: attribute('path', 'd'), fill: attribute('path', 'fill') };

/** The splash's and the adaptive icon's background colour: the mark's own orange. */
export const BRAND_ORANGE = square.fill;

const svg = (viewBox: string, body: string, size: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" width="${size}" height="${size}">${body}</svg>`;

const mark = (radius: number) =>
  `<rect x="${square.x}" y="${square.y}" width="${square.size}" height="${square.size}" rx="${radius}" fill="${square.fill}"/>` +
  `<path fill="${letter.fill}" d="${letter.d}"/>`;
const letterIn = (fill: string) => `<path fill="${fill}" d="${letter.d}"/>`;

const squareBox = `${square.x} ${square.y} ${square.size} ${square.size}`;
// The adaptive icon's layers are 108 dp, of which the launcher shows at least the middle 66 dp:
// the "Z" stands in the middle at the same share of the mask as on the iOS icon.
const adaptiveSize = square.size * (108 / 66);
const adaptiveBox = `${square.x + square.size / 2 - adaptiveSize / 2} ${square.y + square.size / 2 - adaptiveSize / 2} ${adaptiveSize} ${adaptiveSize}`;
// The small icons: the "Z" alone, filling most of the square.
const letterSize = square.size * 0.7;
const letterBox = `${square.x + square.size / 2 - letterSize / 2} ${square.y + square.size / 2 - letterSize / 2} ${letterSize} ${letterSize}`;

const pictures: { file: string; size: number; box: string; body: string }[] = [
  { file: 'icon.png', size: 1024, box: squareBox, body: mark(0) },
  { file: 'adaptive-icon.png', size: 1024, box: adaptiveBox, body: letterIn(letter.fill) },
  { file: 'splash-icon.png', size: 512, box: squareBox, body: mark(square.radius) },
  { file: 'call-interface-icon.png', size: 96, box: letterBox, body: letterIn('#FFFFFF') },
  { file: 'call-interface-icon-ios.png', size: 120, box: letterBox, body: letterIn('#FFFFFF') },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of pictures) {
      await page.setViewportSize({ width: picture.size, height: picture.size });
      await page.setContent(
        `<html><body style="margin:0;background:transparent;line-height:0">${svg(picture.box, picture.body, picture.size)}</body></html>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: picture.size, height: picture.size },
      });
      writeFileSync(join(out, picture.file), png);
      console.log(`${picture.file}: ${picture.size} px, ${png.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
