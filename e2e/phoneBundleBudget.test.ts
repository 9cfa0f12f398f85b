// The phone builds' bundle budget. `npm run check:native` exports both phone targets (with source
// maps) into a throw-away folder and runs this file on it (PHONE_EXPORT_DIR). The limits sit just
// above the figures reached; a change that grows a bundle past one trims what it brings or raises the
// limit, with the reason in its commit message.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import {
  ICON_FAMILY_FONTS,
  PHONE_TRIMMED_FAMILIES,
  fullFontFile,
  fullGlyphMap,
  subsetFontFile,
  trimmedGlyphFile,
} from '../scripts/iconGlyphs';
import { fullData } from '../scripts/timeZoneData';

/**
 * Hermes bytecode of each phone bundle: android 7,570,800 and ios 7,570,472 bytes when set (release
 * builds). Most of it is React Native itself, reanimated, the SIP stack, mqtt, the chart kit,
 * gesture handler and the logging SDK. Of lodash only the few functions the month calendar takes
 * come, each from its own module (src/forms/calendar/library.ts takes the calendar without the
 * library's entry, which brought all of lodash). The date library holds only the zones the code
 * names plus the device-zone database (scripts/timeZoneData.ts), every icon family only the glyphs
 * the code names (src/ui/icons/trimmed), and a library that two of its releases would bring comes
 * once (metro.config.js).
 */
const LIMITS: Record<Platform, number> = { android: 7_580_000, ios: 7_580_000 };

type Platform = 'android' | 'ios';
const PLATFORMS: Platform[] = ['android', 'ios'];

const root = process.env.PHONE_EXPORT_DIR;

/**
 * A few glyph names of each family that only its full map holds (in no family's trimmed map): the
 * longest, so that no other text of the bundle holds them by chance.
 */
function namesOnlyInFullMaps(): Record<string, string[]> {
  const trimmed = new Set(
    PHONE_TRIMMED_FAMILIES.flatMap((family) => Object.keys(JSON.parse(fs.readFileSync(trimmedGlyphFile(family), 'utf8')))),
  );
  return Object.fromEntries(
    PHONE_TRIMMED_FAMILIES.map((family) => [
      family,
      Object.keys(fullGlyphMap(family))
        .filter((name) => !trimmed.has(name))
        .sort((a, b) => b.length - a.length || a.localeCompare(b))
        .slice(0, 3),
    ]),
  );
}
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The bundle file of one platform in the export (`<root>/_expo/static/js/<platform>/index-*.hbc`). */
function bundleOf(platform: Platform): { file: string; map: string } | undefined {
  if (!root) return undefined;
  const dir = path.join(root, '_expo/static/js', platform);
  if (!fs.existsSync(dir)) return undefined;
  const name = fs.readdirSync(dir).find((file) => /^index-.*\.(hbc|js)$/.test(file));
  return name ? { file: path.join(dir, name), map: path.join(dir, `${name}.map`) } : undefined;
}

describe('phone bundle budget', () => {
  for (const platform of PLATFORMS) {
    const bundle = bundleOf(platform);

    it(`has the ${platform} export to measure`, { skip: !root && 'PHONE_EXPORT_DIR is not set: run `npm run check:native`' }, () => {
      assert.ok(bundle, `No ${platform} bundle under ${root}`);
    });

    it(`keeps the ${platform} bundle within ${mb(LIMITS[platform])}`, { skip: !bundle }, () => {
      const bytes = fs.statSync(bundle!.file).size;
      console.log(`${platform} bundle: ${bytes} bytes (${mb(bytes)}; limit ${mb(LIMITS[platform])})`);
      assert.ok(bytes <= LIMITS[platform], `${bytes} bytes (${mb(bytes)})`);
    });

    it(`leaves the development pages, the web bindings, the untrimmed data and second copies of libraries out of the ${platform} bundle`, { skip: !bundle }, () => {
      const sources = (JSON.parse(fs.readFileSync(bundle!.map, 'utf8')) as { sources: string[] }).sources.map((source) =>
        source.replace(/\\/g, '/'),
      );
      // No module of the browser's renderers, whoever brought it in.
      const browserModules = sources.filter((source) => /(^|\/)node_modules\/(react-native-web|react-dom)\//.test(source));
      assert.deepEqual(browserModules, [], 'react-native-web and react-dom stay out of the phone bundle');
      const own = sources.filter((source) => /(^|\/)src\//.test(source) && !source.includes('/node_modules/'));
      assert.ok(own.length > 100, "the source map names the app's own modules");
      const stray = own.filter((source) => /\.web\.tsx?$|\/src\/forms\/gallery\/|\/src\/app\/devPages|\/src\/app\/navigation\/AmenityV1Stack/.test(source));
      assert.deepEqual(stray, []);

      // A library comes once, not as two releases (metro.config.js takes one copy of those that would).
      const copies = new Map<string, Set<string>>();
      for (const source of sources.filter((file) => file.includes('node_modules/'))) {
        const parts = source.split('node_modules/');
        const [first, second] = parts[parts.length - 1].split('/');
        const name = first.startsWith('@') ? `${first}/${second}` : first;
        copies.set(name, (copies.get(name) ?? new Set()).add(parts.slice(0, -1).join('node_modules/')));
      }
      assert.deepEqual([...copies].filter(([, places]) => places.size > 1).map(([name]) => name), [], 'no library comes twice');

      const text = fs.readFileSync(bundle!.file).toString('latin1');
      // A zone the code never names, as the full database packs it, and a glyph the code never names.
      const fullZone = fullData().zones.find((zone) => zone.startsWith('Pacific/Chatham|'))!;
      assert.ok(!text.includes(fullZone.slice(0, 120)), 'the full time-zone database is left out');
      assert.ok(text.includes('Pacific/Chatham|'), 'the device-zone database is in');
      for (const [family, names] of Object.entries(namesOnlyInFullMaps())) {
        assert.equal(names.length, 3, `${family} has names outside its trimmed map`);
        const present = names.filter((name) => text.includes(name));
        assert.deepEqual(present, [], `${family}: the full glyph map is left out`);
      }
    });

    it(`bundles every icon family's cut-down fonts in the ${platform} export, not their full ones`, { skip: !bundle }, () => {
      // The export names each asset by the MD5 of its bytes.
      const assetOf = (file: string) => path.join(root!, 'assets', createHash('md5').update(fs.readFileSync(file)).digest('hex'));
      for (const font of Object.values(ICON_FAMILY_FONTS).flat()) {
        assert.ok(fs.existsSync(assetOf(subsetFontFile(font))), `${font}: the cut-down font is in`);
        assert.ok(!fs.existsSync(assetOf(fullFontFile(font))), `${font}: the full font is left out`);
      }
    });
  }
});
