import React, { Suspense } from 'react';
import { Platform } from 'react-native';

import { loadSharedChunk } from './sharedChunk';

// Development pages of the web build, chosen by the page address and loaded only when asked for:
// "?gallery" draws the UI kit's gallery; "?screens=amenityV1" starts the app as usual and, once
// signed in, shows the first version's amenity screens in place of the home tabs. Each is a chunk
// of its own, so neither the page's first scripts nor the app's chunk carry what only a
// development page needs.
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

const AmenityV1Stack = React.lazy(() => import('./navigation/AmenityV1Stack'));

function AmenityV1Screens() {
  return (
    <Suspense fallback={null}>
      <AmenityV1Stack />
    </Suspense>
  );
}

/** The screen that stands in place of the home tabs on a development page, or null (the web entry hands it to the navigation). */
export function appScreenOverride(): React.ComponentType | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  const query = new URLSearchParams(window.location.search);
  return query.get('screens') === 'amenityV1' ? AmenityV1Screens : null;
}
