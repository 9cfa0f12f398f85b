import React from 'react';
import { Platform } from 'react-native';

import { useLanguageReady } from '../core/i18n';
import { useAppFonts } from '../ui/text/fonts';
import { StartCover } from './loading/StartCover';

/** What shows while the app cannot draw yet: the start cover in the browser; nothing on the phones (their launch screen is up). */
export const startCover = (): React.ReactElement | null => (Platform.OS === 'web' ? <StartCover /> : null);

/**
 * Draws its children once the app's fonts (`appFonts`: Cabin, Roboto, the phones' icon fonts) are
 * loaded and the language's text table is in (the web build loads the French one on demand); the
 * start cover until then. It holds back the drawing only: the component that draws it is mounted,
 * and its start-up runs, at once.
 */
export function DrawGate({ children }: { children: React.ReactNode }) {
  const fonts = useAppFonts();
  const language = useLanguageReady();
  return fonts && language ? <>{children}</> : startCover();
}
