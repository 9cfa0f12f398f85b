/*
 * Holds two hand-kept tables against the real data: the glyph names the app uses, by family, and
 * the sizes of the SVG texts. Glyph names pass through `resolveGlyph` and are then looked up in
 * the full maps of the installed icon package, not in the trimmed ones. The SVG texts are checked
 * as strings, and nothing is rendered. A new glyph or drawing is covered only once it has its
 * entry here.
 */
import fs from 'fs';
import path from 'path';

import { IconsSet, defaultIconsSet, svgIcons } from '.';
import { resolveGlyph } from './Icon';

/**
 * Resolving the package's own `package.json` finds its folder wherever it is installed. The rest
 * of the path is that package's inner layout, so an upgrade that moves the maps makes the reads
 * throw.
 */
const glyphMapDir = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * A family added to `used` needs its entry here as well, since `glyphs` fails on a missing one.
 * The values are lists so that one family can draw on several map files.
 */
const glyphFiles: Record<string, string[]> = {
  [IconsSet.MATERIAL_COMMUNITY]: ['MaterialCommunityIcons.json'],
  [IconsSet.MATERIAL]: ['MaterialIcons.json'],
  [IconsSet.FONT_AWESOME]: ['FontAwesome.json'],
  [IconsSet.FONT_AWESOME5]: ['FontAwesome5Free.json'],
  [IconsSet.IONICON]: ['Ionicons.json'],
  [IconsSet.ANTDESIGN]: ['AntDesign.json'],
  [IconsSet.OCTICON]: ['Octicons.json'],
  [IconsSet.ENTYPO]: ['Entypo.json'],
};

/**
 * Merges the names of all the family's files into one set; the character codes are dropped.
 */
const glyphs = (family: string): Set<string> =>
  new Set(
    glyphFiles[family].flatMap((file) =>
      Object.keys(JSON.parse(fs.readFileSync(path.join(glyphMapDir, file), 'utf8'))),
    ),
  );

// Every glyph the app draws, with the family it is drawn from.
const used: Record<string, string[]> = {
  [IconsSet.MATERIAL_COMMUNITY]: [
    'filter',
    'filter-outline',
    'camera',
    'plus',
    'check-circle',
    'close-circle',
    'checkbox-marked-circle',
    'alert-circle',
    'information',
    'close',
    'exclamation-thick',
    'check',
    'information-variant',
    'close-circle-outline',
    'delete',
    'checkbox-marked',
    'checkbox-blank-outline',
    'home-outline',
    'bell',
    'bell-outline',
    'cog',
    'cog-outline',
    'web',
    'radiobox-marked',
    'radiobox-blank',
    'information-outline',
    'chevron-left',
    'chevron-right',
    'chevron-down',
    'magnify',
    'home-assistant',
    'alert-outline',
    'door-open',
    'door',
    'refresh',
    'shield-home-outline',
    'fire',
    'pipe-leak',
    'alarm-light',
    'minus',
    'thermometer',
    'fan',
    'hexagon-outline',
    'power-standby',
    'calendar-clock',
    'lock-open',
    'thermostat',
    'image',
    'ev-plug-type1',
    'currency-usd',
    'delete-outline',
    'star',
    'logout',
  ],
  [IconsSet.MATERIAL]: [
    'more-vert',
    'link',
    'link-off',
    'home',
    'arrow-forward',
    'arrow-drop-down',
    'arrow-drop-up',
    'calendar-today',
    'add',
    'info-outline',
    'close',
  ],
  [IconsSet.FONT_AWESOME]: ['chevron-left', 'eye'],
  [IconsSet.FONT_AWESOME5]: ['exclamation-circle'],
  [IconsSet.IONICON]: ['exit-outline'],
  [IconsSet.ANTDESIGN]: ['caretup', 'caretdown'],
  [IconsSet.OCTICON]: ['versions'],
  [IconsSet.ENTYPO]: ['chevron-up', 'chevron-down'],
};

describe('icon families', () => {
  it.each(Object.entries(used))('%s holds every glyph the app draws from it', (family, names) => {
    const available = glyphs(family);
    // Filtering down to the missing names makes a failure print them. 'caretup' is looked up as
    // 'caret-up', while a name without an alias is looked up unchanged.
    expect(names.filter((name) => !available.has(resolveGlyph(family, name)))).toEqual([]);
  });

  it('has 14 families with "ionicon" as the default', () => {
    expect(Object.keys(IconsSet)).toHaveLength(14);
    expect(defaultIconsSet).toBe('ionicon');
  });
});

describe('svgIcons', () => {
  // Width and height in the drawing's own units, by key of `svgIcons`.
  const sizes: Record<string, [number, number]> = {
    bin: [15, 17],
    binDisabled: [15, 17],
    calendar: [14, 14],
    carOutline: [22, 22],
    checkedRadioOption: [13, 13],
    radioOption: [13, 13],
    chevrons: [8, 12],
    chevronsSecondary: [8, 12],
    error: [14, 14],
    fitness: [32, 32],
    party: [32, 32],
    hvacMode: [18, 19],
    lock: [20, 24],
    lockWhite: [20, 24],
    lockOpened: [20, 24],
    noImage: [43, 43],
    orientation: [19, 18],
    sensorDoor: [10, 12],
  };

  it.each(Object.entries(sizes))('%s is a whole document at its own size', (name, [w, h]) => {
    const xml = svgIcons[name as keyof typeof svgIcons];
    expect(xml).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" /);
    // For `bin` this is `width="15" height="17" viewBox="0 0 15 17"`. The view box equals the
    // size, so one path unit is one unit on screen, and `SvgIcon` reads its default size from
    // these same two attributes.
    expect(xml).toContain(`width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none"`);
    expect(xml.endsWith('</svg>')).toBe(true);
  });

  // Each row gives two keys, then the colour of the first and the colour of the second.
  it.each([
    ['bin', 'binDisabled', '#EB5757', '#959DA7'],
    ['chevrons', 'chevronsSecondary', '#959DA7', '#F06522'],
    ['lock', 'lockWhite', '#959DA7', '#FFFFFF'],
  ])('%s and %s share one drawing in two colours', (a, b, ca, cb) => {
    const xa = svgIcons[a as keyof typeof svgIcons];
    const xb = svgIcons[b as keyof typeof svgIcons];
    // Without this check a colour absent from the first text would leave the replacement below
    // with nothing to do, and two identical texts would pass.
    expect(xa).toContain(ca);
    // Splitting and joining replaces every occurrence, so a drawing that states its colour several
    // times is compared whole.
    expect(xa.split(ca).join(cb)).toBe(xb);
  });
});
