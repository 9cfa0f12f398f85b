#!/usr/bin/env node
// Saves a PNG of the UI kit gallery from an already served web build.
//
//   node scripts/kit-gallery-shot.js [url] [out.png]
//
// url defaults to http://127.0.0.1:8081/?gallery=1 and out.png to kit-gallery.png. The page
// must draw the KitGallery component (testID "KitGallery"). The script builds nothing; it opens
// the page in Debian's chromium, waits for the gallery and its fonts, sizes the window to the
// whole gallery and saves the picture. It prints which of the kit's fonts the page loaded and
// exits with status 1 when "Cabin" or an icon font is missing.
const { chromium } = require('playwright-core');

const url = process.argv[2] || 'http://127.0.0.1:8081/?gallery=1';
const out = process.argv[3] || 'kit-gallery.png';
const WIDTH = 420;
const required = ['Cabin', 'material-community', 'ionicons'];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ viewport: { width: WIDTH, height: 900 } });
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForSelector('[data-testid="KitGallery"]', { timeout: 30000 });
    await page.evaluate(() => document.fonts.ready);
    // The date picker field is pictured open, in range mode, with a range picked.
    const field = page.locator('[data-testid="DatePickerField_SelectedDateGalleryRange"]');
    if (await field.count()) {
      await field.click();
      const calendar = '[data-testid="DatePickerField_CalendarGalleryRange"]';
      await page.waitForSelector(calendar, { timeout: 10000 });
      // The gallery offers every day of the coming weeks but every seventh from today on:
      // the 4th to the 6th day from today are free.
      const day = (offset) => {
        const date = new Date(Date.now() + offset * 24 * 60 * 60 * 1000);
        const two = (n) => String(n).padStart(2, '0');
        return `${calendar.slice(0, -2)}.day_${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}"]`;
      };
      for (const offset of [4, 6]) {
        const cell = page.locator(day(offset));
        if (await cell.count()) await cell.first().click();
      }
    }
    const fonts = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
    );
    const height = await page.evaluate(() => {
      const gallery = document.querySelector('[data-testid="KitGallery"]');
      return Math.ceil(Math.max(gallery.scrollHeight, gallery.firstElementChild ? gallery.firstElementChild.scrollHeight : 0));
    });
    await page.setViewportSize({ width: WIDTH, height: Math.min(Math.max(height, 900), 30000) });
    await page.waitForTimeout(500);
    await page.screenshot({ path: out, fullPage: true });
    const loaded = [...new Set(fonts)].sort();
    const missing = required.filter((family) => !loaded.includes(family));
    console.log(`saved ${out} (${WIDTH}x${height}) from ${url}`);
    console.log(`fonts loaded: ${loaded.join(', ') || 'none'}`);
    if (problems.length) console.log(`page errors: ${problems.join(' | ')}`);
    if (missing.length) {
      console.error(`missing fonts: ${missing.join(', ')}`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
