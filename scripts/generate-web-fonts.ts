// Writes the web build's text fonts as WOFF2 (see scripts/webFonts.ts).
import fs from 'node:fs';
import path from 'node:path';

import { buildWebFont, webFontFaces, webFontFile } from './webFonts';

async function main() {
  for (const face of webFontFaces()) {
    const bytes = await buildWebFont(face);
    fs.writeFileSync(webFontFile(face), bytes);
    console.log(`Wrote ${path.relative(process.cwd(), webFontFile(face))} (${bytes.length} bytes).`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
