// The web build's shared script: what the export's chunks have in common, which the page no longer
// loads before its first frame (scripts/defer-shared-chunk.js names it in a meta tag instead). It
// must be in before any chunk but the first runs: the app's chunk is fetched after it.
const META = 'meta[name="zentrivo-shared-chunk"]';

let loading: Promise<void> | null = null;

/** Loads the shared script once (at once when the page names none); a failed load is tried again by the next call. */
export function loadSharedChunk(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const src = document.querySelector(META)?.getAttribute('content');
  if (!src) return Promise.resolve();
  if (!loading) {
    loading = new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = src;
      script.onload = () => resolve();
      script.onerror = () => {
        script.remove();
        reject(new Error(`shared script not loaded: ${src}`));
      };
      document.head.appendChild(script);
    });
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}

/** The app's chunk (src/app/webApp.ts), after the shared script it builds on. */
export async function loadWebApp(): Promise<typeof import('./webApp')> {
  await loadSharedChunk();
  return import('./webApp');
}
