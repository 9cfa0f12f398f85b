import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import faces from './webFonts/faces.json';
import Cabin_400Regular from './webFonts/Cabin_400Regular.woff2';
import Cabin_500Medium from './webFonts/Cabin_500Medium.woff2';
import Cabin_600SemiBold from './webFonts/Cabin_600SemiBold.woff2';
import Cabin_700Bold from './webFonts/Cabin_700Bold.woff2';
import Roboto_500Medium from './webFonts/Roboto_500Medium.woff2';

// In the browser the text fonts are WOFF2 files (written from the phones' TrueType files by
// `npm run gen:fonts`), each weight a face of its family, so that a text drawn in "Cabin" at 700 is
// drawn with the bold face. The app draws once the faces its first screens use are in (their files
// are fetched from the page's start: scripts/defer-shared-chunk.js); the others are fetched after
// them, and a text that needs one before it is in is drawn in the fallback font meanwhile. The icon
// fonts load with their families (src/ui/icons/families.web.ts).

const files: Record<string, number> = { Cabin_400Regular, Cabin_500Medium, Cabin_600SemiBold, Cabin_700Bold, Roboto_500Medium };

/** No font is loaded by the phones' loader in the browser: the faces below stand in for it. */
export const appFonts: Record<string, number> = {};

let loading: Promise<void> | undefined;

/** Adds every face to the page and loads the first screens' faces, then the rest; resolves when the first are in (or failed). */
export function loadWebFonts(): Promise<void> {
  if (loading) return loading;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace === 'undefined') {
    loading = Promise.resolve();
    return loading;
  }
  const added = faces.map((face) => {
    const url = Asset.fromModule(files[face.file]).uri;
    const fontFace = new FontFace(face.family, `url("${url}") format("woff2")`, { weight: String(face.weight), display: 'swap' });
    // (The page's face set is a set of faces; this type library leaves its `add` out.)
    (document.fonts as unknown as Set<FontFace>).add(fontFace);
    return { first: face.first, fontFace };
  });
  const load = (fontFace: FontFace) => fontFace.load().then(
    () => undefined,
    () => undefined,
  );
  loading = Promise.all(added.filter((face) => face.first).map((face) => load(face.fontFace))).then(() => {
    for (const face of added) if (!face.first) void load(face.fontFace);
  });
  return loading;
}

/** Loads the first screens' text faces; true once they are ready (or failed, so drawing goes on). */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadWebFonts().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
