import React, { Suspense } from 'react';
import { Platform } from 'react-native';

import { loadWebApp } from './sharedChunk';

// Development pages of the web build, chosen by the page address and loaded only when asked for:
// "?gallery" draws the UI kit's gallery.
// Both come with the app's chunk (webApp), which keeps them out of the page's first scripts.
const KitGallery = React.lazy(() =>
  loadWebApp().then((chunk) => {
    const { KitGallery: Gallery } = chunk.kitGallery();
    const { PlatformHosts } = chunk.platformHosts();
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
