// Writes the trimmed icon families (see scripts/iconGlyphs.ts): their glyph maps
// (src/ui/icons/glyphs/*.json) and their fonts cut down to those glyphs (src/ui/icons/fonts/*.ttf).
import fs from 'node:fs';
import path from 'node:path';

import { buildSubsetFont, buildTrimmedGlyphs, serialise, subsetFontFile, trimmedGlyphFile } from './iconGlyphs';

async function main() {
  for (const [family, map] of Object.entries(buildTrimmedGlyphs())) {
    const file = trimmedGlyphFile(family);
    fs.writeFileSync(file, serialise(map));
    console.log(`Wrote ${path.relative(process.cwd(), file)} (${Object.keys(map).length} glyphs).`);
    const font = subsetFontFile(family);
    fs.mkdirSync(path.dirname(font), { recursive: true });
    const bytes = await buildSubsetFont(family, map);
    fs.writeFileSync(font, bytes);
    console.log(`Wrote ${path.relative(process.cwd(), font)} (${bytes.length} bytes).`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
