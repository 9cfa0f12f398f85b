// Writes the trimmed icon families (see scripts/iconGlyphs.ts): their glyph maps
// (src/ui/icons/glyphs/*.json, with the style lists of the families split among styles) and their
// fonts cut down to those glyphs (src/ui/icons/fonts/*.ttf).
import fs from 'node:fs';
import path from 'node:path';

import {
  ICON_FAMILY_FONTS,
  STYLE_LISTS,
  buildSubsetFont,
  buildTrimmedGlyphs,
  fullStyleList,
  serialise,
  subsetFontFile,
  trimmedGlyphFile,
  trimmedStyleList,
  trimmedStyleListFile,
} from './iconGlyphs';

async function main() {
  for (const [family, map] of Object.entries(buildTrimmedGlyphs())) {
    const file = trimmedGlyphFile(family);
    fs.writeFileSync(file, serialise(map));
    console.log(`Wrote ${path.relative(process.cwd(), file)} (${Object.keys(map).length} glyphs).`);
    if (STYLE_LISTS[family]) {
      const list = trimmedStyleListFile(family);
      fs.writeFileSync(list, `${JSON.stringify(trimmedStyleList(fullStyleList(family), map))}\n`);
      console.log(`Wrote ${path.relative(process.cwd(), list)}.`);
    }
    for (const fontName of ICON_FAMILY_FONTS[family]) {
      const font = subsetFontFile(fontName);
      fs.mkdirSync(path.dirname(font), { recursive: true });
      const bytes = await buildSubsetFont(fontName, map);
      fs.writeFileSync(font, bytes);
      console.log(`Wrote ${path.relative(process.cwd(), font)} (${bytes.length} bytes).`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
