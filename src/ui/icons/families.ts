import type React from 'react';

import { IconsSet, type IconFamily } from './IconsSet';
import AntDesign from './trimmed/antDesign';
import Entypo from './trimmed/entypo';
import EvilIcons from './trimmed/evilIcons';
import Feather from './trimmed/feather';
import FontAwesome from './trimmed/fontAwesome';
import FontAwesome5 from './trimmed/fontAwesome5';
import Fontisto from './trimmed/fontisto';
import Foundation from './trimmed/foundation';
import Ionicons from './trimmed/ionicons';
import MaterialIcons from './trimmed/material';
import MaterialCommunityIcons from './trimmed/materialCommunity';
import Octicons from './trimmed/octicons';
import SimpleLineIcons from './trimmed/simpleLineIcons';
import Zocial from './trimmed/zocial';

// The phone builds (and the tests) hold every family from the start, each with only the glyphs the
// code names (its map and its font cut down to them), with the fonts of the families the app draws
// from loaded before the first drawing. The web build loads each family when it is first drawn
// (families.web.ts).

export type FontComponent = React.ComponentType<any> & {
  font?: Record<string, unknown>;
  loadFont?: () => Promise<void>;
};

/** The icon font behind each family text. */
export const iconFamilies: Record<IconFamily, FontComponent> = {
  [IconsSet.ANTDESIGN]: AntDesign,
  [IconsSet.ENTYPO]: Entypo,
  [IconsSet.EVILICON]: EvilIcons,
  [IconsSet.FEATHER]: Feather,
  [IconsSet.FONT_AWESOME]: FontAwesome,
  [IconsSet.FONT_AWESOME5]: FontAwesome5,
  [IconsSet.FONTISTO]: Fontisto,
  [IconsSet.FOUNDATION]: Foundation,
  [IconsSet.IONICON]: Ionicons,
  [IconsSet.MATERIAL]: MaterialIcons,
  [IconsSet.MATERIAL_COMMUNITY]: MaterialCommunityIcons,
  [IconsSet.OCTICON]: Octicons,
  [IconsSet.SIMPLE_LINE_ICON]: SimpleLineIcons,
  [IconsSet.ZOCIAL]: Zocial,
};

/** The families that can draw now, by family text; here all of them. */
export const readyIconFamilies: Partial<Record<IconFamily, FontComponent>> = iconFamilies;

/** Resolves when the family can draw; here at once. */
export const loadIconFamily = async (family: IconFamily): Promise<FontComponent> => iconFamilies[family];

/** The fonts of the families the app draws from, for loading at start. */
export const iconFonts: Record<string, number> = Object.assign(
  {},
  ...[MaterialCommunityIcons, MaterialIcons, FontAwesome, FontAwesome5, Ionicons, AntDesign, Octicons, Entypo].map(
    (family) => (family as FontComponent).font ?? {},
  ),
);
