import React, { useEffect, useState } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';

import type { FontComponent } from './families';
import { GlyphBox } from './GlyphBox';

type GlyphMap = Record<string, number>;

/**
 * A family that draws from the glyphs the app names (its trimmed map) with the family's font cut
 * down to them, registered under a name of its own. A glyph outside them (a name built at run time)
 * brings the full family, fetched once, which draws from its full font under the family's name;
 * until then, or where there is no full family to fetch (`loadFull` left out), its place is kept.
 */
export function trimmedFamily(
  glyphs: GlyphMap,
  fontName: string,
  font: number,
  loadFull?: () => Promise<{ default: FontComponent }>,
): FontComponent {
  const Trimmed = createIconSet(glyphs, `${fontName}-trimmed`, font) as unknown as FontComponent;
  let Full: FontComponent | undefined;
  let fetching: Promise<FontComponent> | undefined;
  const fetchFull = (load: NonNullable<typeof loadFull>) => {
    fetching ??= load().then(
      (module) => (Full = module.default),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
    return fetching;
  };

  function Glyph(props: { name: string; size?: number; style?: unknown; testID?: string; accessibilityLabel?: string }) {
    const known = props.name in glyphs;
    const [, setReady] = useState(false);
    useEffect(() => {
      if (known || Full || !loadFull) return;
      let mounted = true;
      fetchFull(loadFull).then(
        () => mounted && setReady(true),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [known]);
    const Family = known ? Trimmed : Full;
    if (!Family) return <GlyphBox {...props} size={props.size ?? 24} />;
    return <Family {...props} />;
  }
  return Object.assign(Glyph, { font: Trimmed.font, loadFont: Trimmed.loadFont });
}
