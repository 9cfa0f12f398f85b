import React, { Suspense } from 'react';
import { Platform } from 'react-native';

import { PlatformHosts } from './hosts';

// Development pages of the web build, chosen by the page address and loaded only when asked for:
// "?gallery" draws the UI kit's gallery.
const KitGallery = React.lazy(() => import('./webApp').then((chunk) => ({ default: chunk.kitGallery().KitGallery })));

function GalleryPage() {
  return (
    <Suspense fallback={null}>
      <KitGallery />
      <PlatformHosts />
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
