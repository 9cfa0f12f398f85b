// The web build's first module: asks the browser for what the start needs after its first frame (the
// shared script, the app's chunk, the text fonts), which index.html names in a meta tag
// (scripts/defer-shared-chunk.js). They download while the first chunk runs and draws the start
// cover; they run, and the fonts are applied, when the app asks for them.
const META = 'meta[name="zentrivo-start-fetches"]';

interface StartFetch {
  as: 'script' | 'font';
  href: string;
  type?: string;
}

export function fetchStartFiles(): void {
  if (typeof document === 'undefined') return;
  const content = document.querySelector(META)?.getAttribute('content');
  if (!content) return;
  let fetches: StartFetch[];
  try {
    fetches = JSON.parse(content) as StartFetch[];
  } catch {
    return;
  }
  for (const { as, href, type } of fetches) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = as;
    link.href = href;
    if (type) link.type = type;
    // Fonts are fetched without credentials, so the preload must be too.
    if (as === 'font') link.crossOrigin = 'anonymous';
    document.head.appendChild(link);
  }
}

fetchStartFiles();
