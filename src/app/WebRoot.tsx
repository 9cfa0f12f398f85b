import React, { useEffect, useState } from 'react';

import { StartCover } from './loading/StartCover';
import { loadWebApp } from './sharedChunk';

/** Runs `next` once the frame being drawn is on the screen (or soon, where no frames are drawn). */
export function afterFirstPaint(next: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    next();
  };
  // A task queued from a frame callback runs after that frame is painted; a page in the background
  // draws no frames, so a timer stands in.
  const frame = requestAnimationFrame(() => setTimeout(run, 0));
  const fallback = setTimeout(run, 100);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
  };
}

const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30000;

/**
 * Fetches the app's modules (a chunk of their own in the web build) and starts push as the phones
 * do; a failed fetch is tried again, waiting longer each time.
 */
export async function loadApp(wait = RETRY_FIRST_MS): Promise<React.ComponentType> {
  try {
    const start = (await loadWebApp()).appStart();
    start.configurePush();
    return start.bootstrap;
  } catch {
    await new Promise((resolve) => setTimeout(resolve, wait));
    return loadApp(Math.min(wait * 2, RETRY_MAX_MS));
  }
}

/** The web build's root: the start cover, then, once that is on the screen, the app. */
export function WebRoot() {
  const [App, setApp] = useState<React.ComponentType | null>(null);
  useEffect(
    () =>
      afterFirstPaint(() => {
        void loadApp().then((app) => setApp(() => app));
      }),
    [],
  );
  return App ? <App /> : <StartCover />;
}
