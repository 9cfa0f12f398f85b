// The icon glyph maps of the builds: for the large families, only the glyphs whose names the app's
// code holds in quotes (src/ui/icons/glyphs/*.json). In the browser a family's full map (up to 190 KB
// of script) loads only when a glyph outside those is drawn (src/ui/icons/trimmedFamily.tsx); the
// phone bundles and Jest have no full map behind the trimmed one (src/ui/icons/fullMaps.ts).
import fs from 'node:fs';
import path from 'node:path';

import { quotedTexts } from './sourceTexts';

export type GlyphMap = Record<string, number>;

const root = path.resolve(__dirname, '..');
export const GLYPH_DIR = path.join(root, 'src/ui/icons/glyphs');
const FULL_DIR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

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
