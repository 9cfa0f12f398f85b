// The web build's text fonts: each face of src/ui/text/webFonts/faces.json as WOFF2
// (src/ui/text/webFonts/*.woff2), written from the installed font packages' TrueType files by
// `npm run gen:fonts`. The phone builds keep the TrueType files.
import fs from 'node:fs';
import path from 'node:path';

import { toWoff2 } from './fontFiles';

export interface WebFontFace {
  /** The WOFF2 file's name, without its extension. */
  file: string;
  /** The installed TrueType file it is written from. */
  source: string;
  family: string;
  weight: number;
  /** Whether the first screen draws with it: loaded before the app draws, the others after. */
  first: boolean;
}

export const WEB_FONT_DIR = path.resolve(__dirname, '../src/ui/text/webFonts');

export const webFontFaces = (): WebFontFace[] =>
  JSON.parse(fs.readFileSync(path.join(WEB_FONT_DIR, 'faces.json'), 'utf8')) as WebFontFace[];

export const webFontFile = (face: WebFontFace): string => path.join(WEB_FONT_DIR, `${face.file}.woff2`);

export const buildWebFont = (face: WebFontFace): Promise<Buffer> => toWoff2(fs.readFileSync(require.resolve(face.source)));
