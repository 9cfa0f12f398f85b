// The wall pad's media stream of the call under way. A stream is a live object, not state: the
// call's controller sets it here and the call screen draws it.
import type { MediaStreamLike } from '../../platform/webrtc';

let stream: MediaStreamLike | null = null;
const watchers = new Set<() => void>();

export const remoteMedia = {
  current: (): MediaStreamLike | null => stream,
  set(next: MediaStreamLike | null): void {
    if (next === stream) return;
    stream = next;
    for (const watcher of [...watchers]) watcher();
  },
  subscribe(watcher: () => void): () => void {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  },
};
