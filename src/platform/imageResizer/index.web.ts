/*
 * Loads the picture into an image element, draws it scaled and encodes the drawing. Both methods
 * start from `load`, and a failure at any step rejects their promise. The object address returned
 * for a copy keeps its blob alive until the address is revoked or the page closes.
 */
import type { ImageResizerService } from './types';

const load = (uri: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });

/**
 * Keeps names apart when two copies are made in the same millisecond and `Date.now()` gives both
 * the same number.
 */
let copies = 0;

/** The browser's resizer: the picture is drawn on a canvas and saved as a JPEG blob. */
export const imageResizer: ImageResizerService = {
  async resize(uri, { width, height, quality }) {
    const image = await load(uri);
    const canvas = document.createElement('canvas');
    // A canvas with a zero side cannot be encoded, so 0.4, which rounds to 0, becomes 1.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to resize the picture on');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    // `toBlob` reports a failure as null instead of throwing.
    if (!blob) throw new Error('The picture could not be encoded');
    copies += 1;
    return {
      uri: URL.createObjectURL(blob),
      name: `resized-${Date.now()}-${copies}.jpg`,
      size: blob.size,
      width: canvas.width,
      height: canvas.height,
    };
  },
  async measure(uri) {
    // The image element knows the pixels but not the bytes, so the address is fetched as well; the
    // two run together.
    const [image, blob] = await Promise.all([load(uri), fetch(uri).then((answer) => answer.blob())]);
    return { width: image.naturalWidth, height: image.naturalHeight, size: blob.size };
  },
};
