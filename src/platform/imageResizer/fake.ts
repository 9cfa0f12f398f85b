/*
 * Plays the resizer in tests from two scripts: a queue of answers for `resize` and a map of sizes
 * by address for `measure`. Each `resize` is recorded and takes one answer off the queue, while a
 * scripted size can be read repeatedly.
 */
import type { ImageResizerService, PictureSize, ResizeOptions, ResizedImage } from './types';

type Answer = ResizedImage | Error | ((uri: string, options: ResizeOptions) => ResizedImage);

const calls: { uri: string; options: ResizeOptions }[] = [];
const answers: Answer[] = [];
const sizes = new Map<string, PictureSize>();

export const imageResizer: ImageResizerService = {
  async resize(uri, options) {
    calls.push({ uri, options });
    // Taken in the order scripted: after `answer(new Error('full'), copy)` the first call rejects,
    // the second gives `copy` and the third gets the default below.
    const next = answers.shift();
    if (next instanceof Error) throw next;
    if (typeof next === 'function') return next(uri, options);
    if (next) return next;
    // Unscripted: a small copy of the asked size.
    return { uri: `file:///cache/resized-${calls.length}.jpg`, name: `resized-${calls.length}.jpg`, size: 1000, width: options.width, height: options.height };
  },
  async measure(uri) {
    const known = sizes.get(uri);
    // There is no default size, so a test that forgot to script one fails with the address in the
    // message.
    if (!known) throw new Error(`no size scripted for ${uri}`);
    return known;
  },
};

export type { ImageResizerService, PictureSize, ResizeOptions, ResizedImage } from './types';

/** Test helpers: script the resizer's answers and read what it was asked. */
export const imageResizerFake = {
  answer: (...next: Answer[]) => {
    answers.push(...next);
  },
  size: (uri: string, size: PictureSize) => {
    sizes.set(uri, size);
  },
  calls: () => [...calls],
  reset: () => {
    // This also restarts the numbering of the default copies, which counts `calls`.
    calls.length = 0;
    answers.length = 0;
    sizes.clear();
  },
};
