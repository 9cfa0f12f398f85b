import React, { Suspense } from 'react';
import { Platform } from 'react-native';

import { loadSharedChunk } from './sharedChunk';

// Development pages of the web build, chosen by the page address and loaded only when asked for:
// "?gallery" draws the UI kit's gallery. Each is a chunk of its own, after the shared script, so
// neither the page's first scripts nor the app's chunk carry what only a development page needs.
const KitGallery = React.lazy(() =>
  loadSharedChunk().then(async () => {
    const [{ KitGallery: Gallery }, { PlatformHosts }] = await Promise.all([
      import('../forms/gallery/KitGallery'),
      import('./hosts'),
    ]);
    return {
      default: function GalleryWithHosts() {
        return (
          <>
            <Gallery />
            <PlatformHosts />
          </>
        );
      },
    };
  }),
);

function GalleryPage() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
    </Suspense>
  );
}

/** The development page the web address asks for, or null for the app itself. */
export function devPage(): React.ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  if (query.has('gallery')) return GalleryPage;
  return null;
}
