// The web build's byte budget: the scripts as exported and as the static server sends them (the
// brotli and gzip copies written at export time), and the fonts the page fetches from its start. The
// limits sit just above the figures reached; a change that grows the start past one either loads its
// code when first used (React.lazy / import()) or raises the limit, with the reason in its commit
// message. `npm run bench:startup` shows what the start costs (`-- --slow` on a slow mobile link).
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { entryScripts, sentBytes, startFonts, startupScripts, totalBytes } from '../scripts/webExport';

/** The scripts the page loads before its first frame (the start cover's): 490,393 bytes when set. */
const FIRST_FRAME_LIMIT = 510_000;
/**
 * Those, the shared script and the app's chunk, which the first script asks for as it starts and
 * runs once that frame is drawn: 1,792,030 bytes when last raised (the start now also carries the
 * screens' focus watch, the pop-ups' focus and keys, the page titles and the other tabs' sign-out
 * watch, which every first screen uses), 1,793,676 now (with the route rows, from which the
 * addresses and page titles are built: they name the other features' screens through those
 * features' `screens` modules, which load with the first of their screens; the call's controller
 * loads with the first call action, and the one-day picker's fetch has a chunk of its own). The app's
 * modules import form controls from their files (the forms index would bring every control), the
 * account screens after the landing and the language list load when first drawn, the web build's
 * French text table loads when the language is French, the icon families hold only the glyphs the
 * code names, the features' saga workers, with the calls only they make, load with their first
 * action (src/core/sagas), the signed-in tabs and the home screen are chunks of their own, and the
 * amenities, residence, devices and access features (states, sagas, screens) join the store with
 * the tabs (src/app/store/lateFeatures.ts); the shared script still holds whatever the start's
 * chunks share with the lazy ones. What remains is mostly the libraries the first screen draws
 * with (react-native-web, react-dom, React Navigation, the state libraries, i18next, axios, moment).
 */
const START_LIMIT = 1_800_000;

/**
 * What the server sends of them, by encoding (the compressed copies of scripts/compress-dist.js),
 * when set: before the first frame 116,474 bytes as brotli and 139,999 as gzip; the whole start
 * 400,052 and 489,701.
 */
const SENT_LIMITS = {
  br: { firstFrame: 120_000, start: 410_000 },
  gz: { firstFrame: 144_000, start: 500_000 },
} as const;

/**
 * The fonts the page fetches from its start: the text faces of the first screens as WOFF2 and the
 * landing's icon font cut down to the glyphs the code names, 96,988 bytes when set (the four text
 * faces as TrueType and the full icon font were 1.6 MB).
 */
const START_FONTS_LIMIT = 100_000;

const dist = path.resolve(__dirname, '..', 'dist');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const read = (files: string[]) => files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');

describe('web build script budget', () => {
  const exported = fs.existsSync(path.join(dist, 'index.html'));

  it('has a web export to measure', () => {
    assert.ok(exported, 'No web build in dist/: run `npm run build:web` first.');
  });

  it(`keeps the scripts before the first frame within ${kb(FIRST_FRAME_LIMIT)}`, { skip: !exported }, () => {
    const bytes = totalBytes(entryScripts(dist));
    assert.ok(bytes <= FIRST_FRAME_LIMIT, `${bytes} bytes (${kb(bytes)}) before the first frame`);
  });

  it(`keeps the scripts of the start within ${kb(START_LIMIT)}`, { skip: !exported }, () => {
    const files = startupScripts(dist);
    assert.ok(files.length > entryScripts(dist).length, "the app's chunk is in the export");
    const bytes = totalBytes(files);
    assert.ok(bytes <= START_LIMIT, `${bytes} bytes (${kb(bytes)}) at the start`);
  });

  for (const encoding of ['br', 'gz'] as const) {
    const limits = SENT_LIMITS[encoding];
    it(`sends the start's scripts as ${encoding} within ${kb(limits.firstFrame)} before the first frame and ${kb(limits.start)} in all`, { skip: !exported }, () => {
      const missing = startupScripts(dist).filter((file) => !fs.existsSync(`${file}.${encoding}`));
      assert.deepEqual(missing, [], 'every script of the start has its compressed copy');
      const first = sentBytes(entryScripts(dist), encoding);
      const all = sentBytes(startupScripts(dist), encoding);
      assert.ok(first <= limits.firstFrame, `${first} bytes (${kb(first)}) before the first frame`);
      assert.ok(all <= limits.start, `${all} bytes (${kb(all)}) at the start`);
    });
  }

  it(`keeps the fonts fetched from the start within ${kb(START_FONTS_LIMIT)}`, { skip: !exported }, () => {
    const fonts = startFonts(dist);
    assert.ok(fonts.length > 0, 'the page fetches its first fonts from its start');
    const bytes = totalBytes(fonts);
    assert.ok(bytes <= START_FONTS_LIMIT, `${bytes} bytes (${kb(bytes)}) of fonts: ${fonts.map((file) => path.basename(file)).join(', ')}`);
  });

  const leftOut = (markers: string[]) => {
    const start = read(startupScripts(dist));
    const chunks = path.join(dist, '_expo/static/js/web');
    const all = read(
      fs
        .readdirSync(chunks)
        .filter((name) => name.endsWith('.js'))
        .map((name) => path.join(chunks, name)),
    );
    for (const marker of markers) {
      assert.ok(all.includes(marker), `${marker} is in the export`);
      assert.ok(!start.includes(marker), `${marker} is not loaded at the start`);
    }
  };

  it('leaves the SIP stack, the device-zone database and the calendar library out of the start', { skip: !exported }, () => {
    // The stack's name, a zone the app never names, and a test id of the month calendar (which
    // comes with the forms' date controls, so with the forms index): each in a chunk of its own,
    // none in the start.
    leftOut(['Telvane', 'Pacific/Chatham', '.weekNumber_${']);
  });

  it('leaves the features that join the store after the start out of it', { skip: !exported }, () => {
    // A field or an action type of each: amenities, residence (packages), devices (EV chargers) and
    // access (favourite doors).
    leftOut(['amenityBookings', 'deliveryCompany', 'customization/GET_CHARGERS', 'favouriteAccessPoints']);
  });
});
