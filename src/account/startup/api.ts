import type { ThemeRecord } from '../customization/theme';

/** The user themes that may be laid over the default theme; neither adds a key yet. */
export const themes: Record<string, ThemeRecord> = { light: {}, dark: {} };

export const _getTheme = async (): Promise<Record<string, ThemeRecord>> => themes;
