/** Icon-font family texts. */
export const IconsSet = Object.freeze({
  ANTDESIGN: 'antdesign',
  ENTYPO: 'entypo',
  EVILICON: 'evilicon',
  FEATHER: 'feather',
  FONT_AWESOME: 'font-awesome',
  FONT_AWESOME5: 'font-awesome-5',
  FONTISTO: 'fontisto',
  FOUNDATION: 'foundation',
  IONICON: 'ionicon',
  MATERIAL: 'material',
  MATERIAL_COMMUNITY: 'material-community',
  OCTICON: 'octicon',
  SIMPLE_LINE_ICON: 'simple-line-icon',
  ZOCIAL: 'zocial',
} as const);

/**
 * The union is read off the object's values, so adding a family there widens it, and a
 * `Record<IconFamily, …>` without an entry for the new text no longer type-checks.
 */
export type IconFamily = (typeof IconsSet)[keyof typeof IconsSet];

export const defaultIconsSet: IconFamily = IconsSet.IONICON;

/**
 * Held as plain strings so that `has` accepts whatever text comes in. The values count, not the
 * keys: 'ionicon' passes and 'IONICON' does not.
 */
const familyTexts = new Set<string>(Object.values(IconsSet));

/** Whether the text names one of the families. */
export const isIconFamily = (text: unknown): text is IconFamily => typeof text === 'string' && familyTexts.has(text);
