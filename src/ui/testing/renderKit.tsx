import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { OrientationContext } from '../orientation';
import { ThemeProvider } from '../theme/ThemeContext';
import { defaultTheme, type Theme } from '../theme/theme';

// Tables are empty here, so every text shows its key.
const i18n = createInstance();
void i18n.use(initReactI18next).init({ lng: 'en', resources: {}, initAsync: false, showSupportNotice: false } as never);

/** Renders with the translation, theme and orientation providers the app puts at the root. */
export async function renderKit(
  element: React.ReactElement,
  { orientation = 'PORTRAIT', theme = defaultTheme }: { orientation?: string; theme?: Theme } = {},
) {
  const wrap = (el: React.ReactElement, o = orientation, t = theme) => (
    <I18nextProvider i18n={i18n}>
      <OrientationContext.Provider value={o}>
        <ThemeProvider theme={t}>{el}</ThemeProvider>
      </OrientationContext.Provider>
    </I18nextProvider>
  );
  const view = await render(wrap(element));
  // Re-renders keep the providers, so the tree under test is updated, not remounted.
  return {
    ...view,
    rerender: (next: React.ReactElement, change: { orientation?: string; theme?: Theme } = {}) =>
      view.rerender(wrap(next, change.orientation ?? orientation, change.theme ?? theme)),
  };
}

/** The flattened style of a host element. */
export const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

const glyphMapFiles: Record<string, string> = {
  'material-community': 'MaterialCommunityIcons',
  material: 'MaterialIcons',
  'font-awesome': 'FontAwesome',
  'font-awesome-5': 'FontAwesome5Free',
  ionicon: 'Ionicons',
  antdesign: 'AntDesign',
  octicon: 'Octicons',
  entypo: 'Entypo',
};

/** The character a family's font draws for a glyph name. */
export function glyphChar(family: string, name: string): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const map = require(
    `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${glyphMapFiles[family]}.json`,
  );
  const code = map[name];
  if (typeof code !== 'number') throw new Error(`no glyph ${name} in ${family}`);
  return String.fromCodePoint(code);
}

type Queryable<N> = { queryAllByText: (text: string) => N[] };

/** The drawn glyphs of one family and name, with their flattened styles (size, colour). */
export function findGlyphs<N extends { props: { style?: unknown } }>(
  within: Queryable<N>,
  family: string,
  name: string,
) {
  return within.queryAllByText(glyphChar(family, name)).map((node) => ({ node, style: flat(node) }));
}

/** A picker entry as the platform's picker view holds it: iOS keeps each entry's value, Android only its label. */
export const pickerEntry = (entry: { label: string; value: unknown }) =>
  Platform.OS === 'android' ? { label: entry.label } : entry;

/** Chooses a picker's entry as the platform reports it: iOS by its value ("change"), Android by its position ("select"). */
export async function choosePickerEntry(picker: Parameters<typeof fireEvent>[0], value: unknown, position: number) {
  if (Platform.OS === 'android') await fireEvent(picker, 'select', { nativeEvent: { position } });
  else await fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: position } });
}
