import React, { createContext, useContext } from 'react';

import { defaultTheme, type Theme } from './theme';

export const ThemeContext = createContext<Theme>(defaultTheme);

/** Supplies the live branding theme to every themed component below it. */
export function ThemeProvider({ theme, children }: { theme?: Theme | null; children?: React.ReactNode }) {
  return <ThemeContext.Provider value={theme ?? defaultTheme}>{children}</ThemeContext.Provider>;
}

/** The theme of the nearest provider (the default theme without one), read at each drawing. */
export const useTheme = (): Theme => useContext(ThemeContext);
