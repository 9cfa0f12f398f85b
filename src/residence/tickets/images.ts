// Photos on their way to the ticket service: shrunk below the service's limit, then added to a
// multipart form as "images" file parts.
import { failureText } from '../../core/http';
import { imageResizer, type ResizedImage } from '../../platform/imageResizer';
import { appendFilePart } from '../../platform/multipart';
import type { TicketImage } from './types';

/** The service's limit per picture, in bytes (1 MiB). */
export const MAX_IMAGE_BYTES = 1048576;
/** Further rounds at a lower quality when the first copy is still above the limit. */
export const EXTRA_ROUNDS = 3;
const EXTRA_QUALITY = 0.8;

/** The picture stays above the limit after every round. */
export class ImageTooLargeError extends Error {
  readonly code = 'ERR_IMAGE_TOO_LARGE';

  /** The picture as it was handed in. */
  readonly image: unknown;

  constructor(image: unknown) {
    super('The picture stays above 1 MB');
    this.image = image;
    this.name = 'ImageTooLargeError';
  }
}

export const isImageTooLarge = (error: unknown): boolean =>
  error instanceof ImageTooLargeError || (error as { code?: unknown } | null)?.code === 'ERR_IMAGE_TOO_LARGE';

/** The picture could not be read or re-encoded (a file of a picture's type that holds no picture). */
export class ImageUnreadableError extends Error {
  readonly code = 'ERR_IMAGE_UNREADABLE';

  /** The picture as it was handed in. */
  readonly image: unknown;

  constructor(image: unknown, cause: unknown) {
    super(`The picture could not be prepared: ${failureText(cause, 'own message')}`);
    this.image = image;
    this.name = 'ImageUnreadableError';
  }
}

export const isImageUnreadable = (error: unknown): error is ImageUnreadableError =>
  error instanceof ImageUnreadableError || (error as { code?: unknown } | null)?.code === 'ERR_IMAGE_UNREADABLE';

/** Whether the device can read the picture: its size is known, or measuring it succeeds. */
export async function isReadablePicture(image: { uri: string; width?: number; height?: number }): Promise<boolean> {
  if (image.width && image.height) return true;
  try {
    const measured = await imageResizer.measure(image.uri);
    return measured.width > 0 && measured.height > 0;
  } catch {
    return false;
  }
}

/**
 * The picture to upload: as picked up to 1 MiB; above, a JPEG copy scaled on both sides by the
 * ratio of the byte sizes, then, while that copy is still above the limit, again by the square
 * root of the ratio at quality 0.8, at most three more times. A copy that never gets below the
 * limit is refused (`ImageTooLargeError`); a resizer failure rejects with its error.
 */
export async function resizeImage(image: TicketImage): Promise<TicketImage | ResizedImage> {
  let { fileSize, width, height } = image;
  if (typeof fileSize !== 'number' || !width || !height) {
    const measured = await imageResizer.measure(image.uri);
    fileSize = typeof fileSize === 'number' ? fileSize : measured.size;
    width = width || measured.width;
    height = height || measured.height;
  }
  if (fileSize <= MAX_IMAGE_BYTES) return image;
  const ratio = MAX_IMAGE_BYTES / fileSize;
  let copy = await imageResizer.resize(image.uri, { width: width * ratio, height: height * ratio, quality: 1 });
  for (let round = 0; copy.size > MAX_IMAGE_BYTES && round < EXTRA_ROUNDS; round += 1) {
    const side = Math.sqrt(MAX_IMAGE_BYTES / copy.size);
    copy = await imageResizer.resize(image.uri, { width: copy.width * side, height: copy.height * side, quality: EXTRA_QUALITY });
  }
  if (copy.size > MAX_IMAGE_BYTES) throw new ImageTooLargeError(image);
  return copy;
}

const extensionOf = (name: string) => name.slice(name.lastIndexOf('.') + 1).toLowerCase();

/** A picture's file name: the resizer's, else the picker's, else one made from its type. */
const fileNameOf = (image: { name?: string; fileName?: string | null; type?: string; mimeType?: string }, index: number) =>
  image.name || image.fileName || `image-${index + 1}.${(image.type ?? image.mimeType ?? 'image/jpeg').split('/').pop()}`;

/**
 * Adds a file part "images" for each new picture (stored ones, with `content`, are skipped), in
 * the order their resizing ends; rejects as soon as one picture cannot be prepared: with
 * `ImageTooLargeError`, or with `ImageUnreadableError` naming the picture the resizer failed on.
 */
export async function addImagesToForm<F extends FormData>(
  form: F,
  images: readonly (TicketImage | { content?: string; guid?: string })[],
): Promise<F> {
  await Promise.all(
    images.map(async (image, index) => {
      if ('content' in image && image.content) return;
      const picked = image as TicketImage;
      const ready = (await resizeImage(picked).catch((error: unknown) => {
        throw isImageTooLarge(error) ? error : new ImageUnreadableError(picked, error);
      })) as TicketImage & { name?: string };
      const name = fileNameOf({ ...ready, fileName: ready.fileName ?? picked.fileName }, index);
      await appendFilePart(form, 'images', { name, type: `image/${extensionOf(name)}`, uri: ready.uri });
    }),
  );
  return form;
}
