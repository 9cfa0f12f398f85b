import { IconsSet, type IconFamily } from './IconsSet';
import type { FontComponent } from './families';

export type { FontComponent } from './families';

// In the browser each family (its glyph map and its font, up to 1.3 MB) is fetched when an icon of it
// is first drawn, so neither holds up the start. Until then the icon keeps its place with an empty
// box of its size. The large families come with only the glyphs the app names (trimmedFamily.tsx):
// their full maps, up to 190 KB of script each, load only for a glyph outside those.

type FamilyModule = { default: FontComponent };

const loaders: Record<IconFamily, () => Promise<FamilyModule>> = {
  [IconsSet.ANTDESIGN]: () => import('@expo/vector-icons/AntDesign'),
  [IconsSet.ENTYPO]: () => import('@expo/vector-icons/Entypo'),
  [IconsSet.EVILICON]: () => import('@expo/vector-icons/EvilIcons'),
  [IconsSet.FEATHER]: () => import('@expo/vector-icons/Feather'),
  [IconsSet.FONT_AWESOME]: () => import('@expo/vector-icons/FontAwesome'),
  [IconsSet.FONT_AWESOME5]: () => import('@expo/vector-icons/FontAwesome5'),
  [IconsSet.FONTISTO]: () => import('@expo/vector-icons/Fontisto'),
  [IconsSet.FOUNDATION]: () => import('@expo/vector-icons/Foundation'),
  [IconsSet.IONICON]: () => import('./trimmed/ionicons'),
  [IconsSet.MATERIAL]: () => import('./trimmed/material'),
  [IconsSet.MATERIAL_COMMUNITY]: () => import('./trimmed/materialCommunity'),
  [IconsSet.OCTICON]: () => import('@expo/vector-icons/Octicons'),
  [IconsSet.SIMPLE_LINE_ICON]: () => import('@expo/vector-icons/SimpleLineIcons'),
  [IconsSet.ZOCIAL]: () => import('@expo/vector-icons/Zocial'),
};

/** The families whose glyphs and font are in, by family text. */
export const readyIconFamilies: Partial<Record<IconFamily, FontComponent>> = {};

const pending = new Map<IconFamily, Promise<FontComponent>>();

/**
 * Fetches the family's glyphs and font, once; resolves when it can draw. A font that fails to load
 * does not hold the family back (it then tries again when drawn); a failed fetch of the glyphs is
 * tried again by the next call.
 */
export function loadIconFamily(family: IconFamily): Promise<FontComponent> {
  let loading = pending.get(family);
  if (!loading) {
    loading = loaders[family]().then(
      async (loaded) => {
        const component = loaded.default;
        await component.loadFont?.().catch(() => undefined);
        readyIconFamilies[family] = component;
        return component;
      },
      (error: unknown) => {
        pending.delete(family);
        throw error;
      },
    );
    pending.set(family, loading);
  }
  return loading;
}

/** The fonts loaded before the first drawing: none of the icon fonts. */
export const iconFonts: Record<string, number> = {};
