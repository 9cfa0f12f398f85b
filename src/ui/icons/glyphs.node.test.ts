import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import {
  TRIMMED_FAMILIES,
  buildTrimmedGlyphs,
  codesOf,
  fullFontFile,
  fullGlyphMap,
  subsetFontFile,
  trimmedGlyphFile,
  trimmedGlyphMap,
} from '../../../scripts/iconGlyphs';
import { quotedTexts } from '../../../scripts/sourceTexts';

describe('the trimmed icon families', () => {
  it('are what the code under src/ names today (else run `npm run gen:glyphs`)', () => {
    const built = buildTrimmedGlyphs();
    for (const family of TRIMMED_FAMILIES) {
      const stored = JSON.parse(fs.readFileSync(trimmedGlyphFile(family), 'utf8'));
      expect({ family, glyphs: stored }).toEqual({ family, glyphs: built[family] });
    }
    // The glyphs the landing and the tab bar draw are among them.
    expect(built.MaterialCommunityIcons).toEqual(expect.objectContaining({ 'home-outline': expect.any(Number) }));
  });

  it('ship fonts that hold the glyphs of their maps and no others (else run `npm run gen:glyphs`)', () => {
    for (const family of TRIMMED_FAMILIES) {
      const map = JSON.parse(fs.readFileSync(trimmedGlyphFile(family), 'utf8'));
      const subset = fs.readFileSync(subsetFontFile(family));
      const full = codesOf(map, fs.readFileSync(fullFontFile(family)));
      // A name whose code the installed font has no glyph for ("blank") draws nothing either way.
      const drawn = full.named.filter((code) => full.inFont.includes(code));
      expect({ family, codes: codesOf(map, subset).inFont }).toEqual({ family, codes: drawn });
      expect(subset.length).toBeLessThan(fs.statSync(fullFontFile(family)).size / 5);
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
      fs.writeFileSync(path.join(dir, 'a.tsx'), `<Icon name="bell" /> {'cog'} {\`web\`} "two words" 'x-\${y}'`);
      fs.writeFileSync(path.join(dir, 'a.test.tsx'), `'camera'`);
      fs.writeFileSync(path.join(dir, 'skip', 'b.json'), `{"filter": 1}`);
      expect([...quotedTexts(dir, [path.join(dir, 'skip')])].sort()).toEqual(['bell', 'cog', 'web']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
