/*
 * Compares the trimmed glyph maps, style lists and fonts stored on disk with what the generating
 * script's helpers work out from the sources and the installed fonts. The first test rebuilds the
 * maps in memory; the second takes the stored maps as given and measures each cut-down font
 * against them. The last two run single helpers on small inputs, one of them in a temporary
 * folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  ICON_FAMILY_FONTS,
  PHONE_TRIMMED_FAMILIES,
  STYLE_LISTS,
  TRIMMED_FAMILIES,
  buildTrimmedGlyphs,
  fullStyleList,
  codesOf,
  fullFontFile,
  fullGlyphMap,
  subsetFontFile,
  trimmedGlyphFile,
  trimmedGlyphMap,
  trimmedStyleList,
  trimmedStyleListFile,
} from '../../../scripts/iconGlyphs';
import { quotedTexts } from '../../../scripts/sourceTexts';

describe('the trimmed icon families', () => {
  it('are what the code under src/ names today (else run `npm run gen:glyphs`)', () => {
    const built = buildTrimmedGlyphs();
    expect(Object.keys(built)).toHaveLength(14);
    for (const family of PHONE_TRIMMED_FAMILIES) {
      const stored = JSON.parse(fs.readFileSync(trimmedGlyphFile(family), 'utf8'));
      // The family's name stands on both sides so that a failure inside the loop tells which
      // family differs.
      expect({ family, glyphs: stored }).toEqual({ family, glyphs: built[family] });
    }
    for (const family of Object.keys(STYLE_LISTS)) {
      const stored = JSON.parse(fs.readFileSync(trimmedStyleListFile(family), 'utf8'));
      // A style list follows from the full list and the family's glyphs together, so a change in
      // the glyphs alone can make the stored list stale.
      expect({ family, styles: stored }).toEqual({ family, styles: trimmedStyleList(fullStyleList(family), built[family]) });
    }
    // The glyphs the landing and the tab bar draw are among them.
    expect(built.MaterialCommunityIcons).toEqual(expect.objectContaining({ 'home-outline': expect.any(Number) }));
  });

  it('ship fonts that hold the glyphs of their maps and no others (else run `npm run gen:glyphs`)', () => {
    for (const family of PHONE_TRIMMED_FAMILIES) {
      const map = JSON.parse(fs.readFileSync(trimmedGlyphFile(family), 'utf8'));
      for (const font of ICON_FAMILY_FONTS[family]) {
        const subset = fs.readFileSync(subsetFontFile(font));
        const full = codesOf(map, fs.readFileSync(fullFontFile(font)));
        // A name whose code the installed font has no glyph for ("blank", or one of another style's
        // font) draws nothing from it either way.
        const drawn = full.named.filter((code) => full.inFont.includes(code));
        // The cut-down font's codes are compared unfiltered and in order, so a glyph beyond
        // `drawn` fails as surely as a missing one.
        expect({ font, codes: codesOf(map, subset).inFont }).toEqual({ font, codes: drawn });
        // For a full font of 1,000,000 bytes the cut-down one must stay below 200,000 in the large
        // families and below 500,000 in the others.
        const share = TRIMMED_FAMILIES.includes(family) ? 5 : 2;
        expect({ font, small: subset.length < fs.statSync(fullFontFile(font)).size / share }).toEqual({ font, small: true });
      }
    }
  });

  it("keep each glyph's code from the installed font's map, and only names the full map holds", () => {
    const full = fullGlyphMap('MaterialCommunityIcons');
    expect(trimmedGlyphMap(full, new Set(['bell', 'no-such-glyph', 'cog']))).toEqual({ bell: full.bell, cog: full.cog });
  });

  it('read quoted names from the sources, tests and the named exceptions aside', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyph-texts-'));
    try {
      fs.mkdirSync(path.join(dir, 'skip'));
      // One name in each of the three quote styles, then a text with a space and one with a
      // placeholder, which must both be left out. The backslashes keep the backticks and `${y}` as
      // written characters of the file.
      fs.writeFileSync(path.join(dir, 'a.tsx'), `<Icon name="bell" /> {'cog'} {\`web\`} "two words" 'x-\${y}'`);
      fs.writeFileSync(path.join(dir, 'a.test.tsx'), `'camera'`);
      fs.writeFileSync(path.join(dir, 'skip', 'b.json'), `{"filter": 1}`);
      expect([...quotedTexts(dir, [path.join(dir, 'skip')])].sort()).toEqual(['bell', 'cog', 'web']);
    } finally {
      // Runs when an expectation throws too, so no folder stays behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
