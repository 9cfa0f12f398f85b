// Writes the web build's trimmed icon glyph maps (src/ui/icons/glyphs/*.json; see scripts/iconGlyphs.ts).
import fs from 'node:fs';
import path from 'node:path';

import { buildTrimmedGlyphs, serialise, trimmedGlyphFile } from './iconGlyphs';

for (const [family, map] of Object.entries(buildTrimmedGlyphs())) {
  const file = trimmedGlyphFile(family);
  fs.writeFileSync(file, serialise(map));
  console.log(`Wrote ${path.relative(process.cwd(), file)} (${Object.keys(map).length} glyphs).`);
}
