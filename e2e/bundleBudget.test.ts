// The web build's script budget. The limits sit just above the figures reached; a change that
// grows the start past one either loads its code when first used (React.lazy / import()) or raises
// the limit, with the reason in its commit message. `npm run bench:startup` shows what the start costs.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { entryScripts, startupScripts, totalBytes } from '../scripts/webExport';

/** The scripts the page loads before its first frame (the start cover's): 490,393 bytes when set. */
const FIRST_FRAME_LIMIT = 510_000;
/**
 * Those, the shared script and the app's chunk, which the first script asks for as it starts and
 * runs once that frame is drawn: 1,768,324 bytes when set (about 20 KB below the limit). The app's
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
const START_LIMIT = 1_790_000;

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
    // The stack's name, a zone the app never names, and a test id of the calendar library (which
    // comes with the forms' date controls, so with the forms index): each in a chunk of its own,
    // none in the start.
    leftOut(['Telvane', 'Pacific/Chatham', '.calendarList`']);
  });

  it('leaves the features that join the store after the start out of it', { skip: !exported }, () => {
    // A field or an action type of each: amenities, residence (packages), devices (EV chargers) and
    // access (favourite doors).
    leftOut(['amenityBookings', 'deliveryCompany', 'customization/GET_CHARGERS', 'favouriteAccessPoints']);
  });
});
