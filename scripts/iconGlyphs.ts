// The trimmed icon families of the builds: only the glyphs whose names the app's code holds in
// quotes, in the glyph maps (src/ui/icons/glyphs/*.json) and in the font files (src/ui/icons/fonts/*.ttf,
// cut down to those glyphs). The phone bundles and Jest draw every family from its trimmed map alone
// (src/ui/icons/fullMaps.ts). The web build draws the three large families from the same trimmed maps,
// with the full map (up to 190 KB of script) and font (up to 1.3 MB) loaded only when a glyph outside
// them is drawn (src/ui/icons/trimmedFamily.tsx); it loads the other families whole, when first drawn.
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

/** Every family by its glyph-map file, with the font files it draws with (one a style for Font Awesome 5). */
export const ICON_FAMILY_FONTS: Record<string, string[]> = {
  MaterialCommunityIcons: ['MaterialCommunityIcons'],
  MaterialIcons: ['MaterialIcons'],
  Ionicons: ['Ionicons'],
  AntDesign: ['AntDesign'],
  Entypo: ['Entypo'],
  EvilIcons: ['EvilIcons'],
  Feather: ['Feather'],
  FontAwesome: ['FontAwesome'],
  FontAwesome5Free: ['FontAwesome5_Regular', 'FontAwesome5_Solid', 'FontAwesome5_Brands'],
  Fontisto: ['Fontisto'],
  Foundation: ['Foundation'],
  Octicons: ['Octicons'],
  SimpleLineIcons: ['SimpleLineIcons'],
  Zocial: ['Zocial'],
};

/** The families drawn from trimmed maps on the phones: all of them. */
export const PHONE_TRIMMED_FAMILIES = Object.keys(ICON_FAMILY_FONTS);

/** Families whose glyphs are split among styles, with the file that lists each style's glyphs. */
export const STYLE_LISTS: Record<string, string> = { FontAwesome5Free: 'FontAwesome5Free_meta' };

export type StyleList = Record<string, string[]>;

export const fullStyleList = (family: string): StyleList =>
  JSON.parse(fs.readFileSync(path.join(FULL_DIR, `${STYLE_LISTS[family]}.json`), 'utf8')) as StyleList;

export const trimmedStyleListFile = (family: string): string => path.join(GLYPH_DIR, `${STYLE_LISTS[family]}.json`);

/** Each style's list cut down to the glyphs of the trimmed map. */
export const trimmedStyleList = (full: StyleList, map: GlyphMap): StyleList =>
  Object.fromEntries(Object.entries(full).map(([style, names]) => [style, names.filter((name) => name in map)]));

export const fullGlyphMap = (family: string): GlyphMap =>
  JSON.parse(fs.readFileSync(path.join(FULL_DIR, `${family}.json`), 'utf8')) as GlyphMap;

export const trimmedGlyphFile = (family: string): string => path.join(GLYPH_DIR, `${family}.json`);

/** The full map cut down to the given names, in the full map's order. */
export const trimmedGlyphMap = (full: GlyphMap, names: Set<string>): GlyphMap =>
  Object.fromEntries(Object.entries(full).filter(([name]) => names.has(name)));

/** Each family's map of the glyphs that the code under src/ names (the trimmed maps themselves aside). */
export function buildTrimmedGlyphs(): Record<string, GlyphMap> {
  const named = quotedTexts(path.join(root, 'src'), [GLYPH_DIR]);
  return Object.fromEntries(
    PHONE_TRIMMED_FAMILIES.map((family) => [family, trimmedGlyphMap(fullGlyphMap(family), named)]),
  );
}

export const serialise = (map: GlyphMap): string => `${JSON.stringify(map, null, 1)}\n`;

/** An installed font file (by its name, e.g. "Ionicons" or "FontAwesome5_Solid"), with every glyph. */
export const fullFontFile = (font: string): string => path.join(VENDOR_DIR, 'Fonts', `${font}.ttf`);

/** The font file cut down to its family's trimmed map's glyphs. */
export const subsetFontFile = (font: string): string => path.join(SUBSET_FONT_DIR, `${font}.ttf`);

/** The installed font cut down to the glyphs of the map. */
export const buildSubsetFont = (font: string, map: GlyphMap): Promise<Buffer> =>
  subsetToCodes(fs.readFileSync(fullFontFile(font)), Object.values(map));

/** The characters of the map's glyphs, and those the font maps, each sorted: equal when they are in step. */
export function codesOf(map: GlyphMap, font: Buffer): { named: number[]; inFont: number[] } {
  const sort = (codes: Iterable<number>) => [...new Set(codes)].sort((a, b) => a - b);
  return { named: sort(Object.values(map)), inFont: sort(mappedCodes(font)) };
}
