// What the web's stand-in player draws, as plain values: the document's solid background with the
// app's logo on it and, under the logo, a bar that the progress value fills. The player draws them
// (PagePlayer.tsx), and so does the page itself before any script has run (the start cover that the
// web export writes into index.html): the two must match, so both take them from here.
import { logoWhiteText } from '../../assets/images/logo/logoWhiteText';
import type { AnimationDocument } from './types';

/** The colour of the document's solid layer (transparent without one). */
export const backgroundOf = (source: AnimationDocument): string => {
  const layers = Array.isArray(source.layers) ? (source.layers as Record<string, unknown>[]) : [];
  const solid = layers.find((layer) => layer.ty === 1 && typeof layer.sc === 'string');
  return (solid?.sc as string | undefined) ?? 'transparent';
};

/** The logo with white lettering, as an image address: a few hundred bytes, and no drawing library. */
export const LOGO_URI = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(logoWhiteText)}`;
export const LOGO_WIDTH = 200;
/** The logo's own proportions, 83 : 36. */
export const LOGO_HEIGHT = Math.round((LOGO_WIDTH * 36) / 83);

/** The progress bar's track under the logo, and its fill. */
export const TRACK = { width: 120, height: 4, marginTop: 32, borderRadius: 2, color: 'rgba(255, 255, 255, 0.25)' } as const;
export const FILL_COLOUR = '#FFFFFF';
