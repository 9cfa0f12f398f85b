import React from 'react';
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OrientationContext } from '../orientation';
import { ThemeProvider } from '../theme/ThemeContext';
import { defaultTheme, type Theme } from '../theme/theme';

/** Renders with the theme and orientation providers the app puts at the root. */
export function renderKit(
  element: React.ReactElement,
  { orientation = 'PORTRAIT', theme = defaultTheme }: { orientation?: string; theme?: Theme } = {},
) {
  const wrap = (el: React.ReactElement, o = orientation, t = theme) => (
    <OrientationContext.Provider value={o}>
      <ThemeProvider theme={t}>{el}</ThemeProvider>
    </OrientationContext.Provider>
  );
  return render(wrap(element));
}

/** The flattened style of a host element. */
export const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
