// The trimmed icon families of the builds: for the large families, only the glyphs whose names the
// app's code holds in quotes, in the glyph maps (src/ui/icons/glyphs/*.json) and in the font files
// (src/ui/icons/fonts/*.ttf, cut down to those glyphs), the same for the phones and the web. In the
// browser a family's full map (up to 190 KB of script) and font (up to 1.3 MB) load only when a glyph
// outside those is drawn (src/ui/icons/trimmedFamily.tsx); the phone bundles and Jest have no full
// map behind the trimmed one (src/ui/icons/fullMaps.ts).
import fs from 'node:fs';
import path from 'node:path';

import { mappedCodes, subsetToCodes } from './fontFiles';
import { quotedTexts } from './sourceTexts';

export type GlyphMap = Record<string, number>;

const root = path.resolve(__dirname, '..');
export const GLYPH_DIR = path.join(root, 'src/ui/icons/glyphs');
export const SUBSET_FONT_DIR = path.join(root, 'src/ui/icons/fonts');
const VENDOR_DIR = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
const FULL_DIR = path.join(VENDOR_DIR, 'glyphmaps');

/** The families drawn from trimmed maps on the web, by their glyph-map file. */
export const TRIMMED_FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons', 'Ionicons'];

export const fullGlyphMap = (family: string): GlyphMap =>
  JSON.parse(fs.readFileSync(path.join(FULL_DIR, `${family}.json`), 'utf8')) as GlyphMap;

export const trimmedGlyphFile = (family: string): string => path.join(GLYPH_DIR, `${family}.json`);

/** The full map cut down to the given names, in the full map's order. */
export const trimmedGlyphMap = (full: GlyphMap, names: Set<string>): GlyphMap =>
  Object.fromEntries(Object.entries(full).filter(([name]) => names.has(name)));

/** Each trimmed family's map of the glyphs that the code under src/ names (the trimmed maps themselves aside). */
export function buildTrimmedGlyphs(): Record<string, GlyphMap> {
  const named = quotedTexts(path.join(root, 'src'), [GLYPH_DIR]);
  return Object.fromEntries(TRIMMED_FAMILIES.map((family) => [family, trimmedGlyphMap(fullGlyphMap(family), named)]));
}

export const serialise = (map: GlyphMap): string => `${JSON.stringify(map, null, 1)}\n`;

/** The family's installed font, with every glyph. */
export const fullFontFile = (family: string): string => path.join(VENDOR_DIR, 'Fonts', `${family}.ttf`);

/** The family's font cut down to its trimmed map's glyphs. */
export const subsetFontFile = (family: string): string => path.join(SUBSET_FONT_DIR, `${family}.ttf`);

/** The installed font cut down to the glyphs of the map. */
export const buildSubsetFont = (family: string, map: GlyphMap): Promise<Buffer> =>
  subsetToCodes(fs.readFileSync(fullFontFile(family)), Object.values(map));

/** The characters of the map's glyphs, and those the font maps, each sorted: equal when they are in step. */
export function codesOf(map: GlyphMap, font: Buffer): { named: number[]; inFont: number[] } {
  const sort = (codes: Iterable<number>) => [...new Set(codes)].sort((a, b) => a - b);
  return { named: sort(Object.values(map)), inFont: sort(mappedCodes(font)) };
}
