// The web build's text fonts are the installed TrueType faces as WOFF2, written by `npm run gen:fonts`.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';

import { buildWebFont, webFontFaces, webFontFile } from './webFonts';

describe("the web build's text fonts", () => {
  it('are the installed faces as WOFF2, each in step with its source (else run `npm run gen:fonts`)', async () => {
    for (const face of webFontFaces()) {
      const stored = fs.readFileSync(webFontFile(face));
      assert.equal(stored.toString('latin1', 0, 4), 'wOF2', face.file);
      assert.ok(stored.equals(await buildWebFont(face)), `${face.file}.woff2 is not what its source gives`);
    }
  });
});
