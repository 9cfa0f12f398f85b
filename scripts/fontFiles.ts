// Font files at build time: subsets and WOFF2 copies made with the font-subsetting package (HarfBuzz's
// subsetter, built to WebAssembly), and a reader of the characters a font maps to glyphs.
import { createRequire } from 'node:module';

const load = createRequire(__filename);
const subsetFont = load('subset-font') as (
  font: Buffer,
  text: string | undefined,
  options: { targetFormat: 'sfnt' | 'woff2'; keepAllGlyphs?: boolean },
) => Promise<Buffer>;

/** The font cut down to the glyphs of the given characters (and what its layout reaches from them), as TrueType. */
export const subsetToCodes = (font: Buffer, codes: number[]): Promise<Buffer> =>
  subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'sfnt' });

/** The whole font as WOFF2. */
export const toWoff2 = (font: Buffer): Promise<Buffer> => subsetFont(font, undefined, { targetFormat: 'woff2', keepAllGlyphs: true });

/**
 * The characters a TrueType or OpenType font maps to a glyph, read from its character map (the
 * Unicode subtables of formats 4 and 12).
 */
export function mappedCodes(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let at = 0; at < tables; at += 1) {
    const record = 12 + at * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let at = 0; at < subtables; at += 1) {
    const platform = font.readUInt16BE(cmap + 4 + at * 8);
    const encoding = font.readUInt16BE(cmap + 6 + at * 8);
    const table = cmap + font.readUInt32BE(cmap + 8 + at * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const format = font.readUInt16BE(table);
    if (format === 4) {
      const segments = font.readUInt16BE(table + 6) / 2;
      const ends = table + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = font.readUInt16BE(ends + segment * 2);
        const start = font.readUInt16BE(starts + segment * 2);
        const delta = font.readInt16BE(deltas + segment * 2);
        const offsetAt = offsets + segment * 2;
        const offset = font.readUInt16BE(offsetAt);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            offset === 0
              ? (code + delta) & 0xffff
              : (() => {
                  const raw = font.readUInt16BE(offsetAt + offset + (code - start) * 2);
                  return raw === 0 ? 0 : (raw + delta) & 0xffff;
                })();
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      const groups = font.readUInt32BE(table + 12);
      for (let group = 0; group < groups; group += 1) {
        const record = table + 16 + group * 12;
        const start = font.readUInt32BE(record);
        const end = font.readUInt32BE(record + 4);
        const first = font.readUInt32BE(record + 8);
        for (let code = start; code <= end; code += 1) if (first + (code - start) !== 0) codes.add(code);
      }
    }
  }
  return codes;
}
