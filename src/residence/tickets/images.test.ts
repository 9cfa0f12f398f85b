/*
 * Checks the resizing rounds and the filling of the form against fakes of the resizer and the
 * multipart module. A test queues the resizer's answers first, runs the code, then reads the
 * recorded calls or form parts.
 */
import { imageResizerFake } from '../../platform/imageResizer/fake';
import { multipartFake } from '../../platform/multipart/fake';
import { addImagesToForm, isImageTooLarge, MAX_IMAGE_BYTES, resizeImage } from './images';

const MiB = MAX_IMAGE_BYTES;
/**
 * `extra` is spread last, so a test can also blank a field by passing undefined.
 */
const photo = (fileSize: number | undefined, extra = {}) => ({
  uri: 'file:///photos/p.jpg',
  type: 'image/jpeg',
  fileName: 'p.jpg',
  fileSize,
  width: 4000,
  height: 3000,
  ...extra,
});
const copy = (size: number, width: number, height: number, name = 'c.jpg') => ({ uri: `file:///cache/${name}`, name, size, width, height });

// The fakes are shared by all tests here; answers or calls left over would reach the next one.
afterEach(() => {
  imageResizerFake.reset();
  multipartFake.reset();
});

describe('resizeImage', () => {
  it('sends a photo of exactly 1 MiB as picked', async () => {
    const picked = photo(MiB);
    // `toBe` asks for the very same object, not an equal copy.
    expect(await resizeImage(picked)).toBe(picked);
    expect(imageResizerFake.calls()).toEqual([]);
  });

  it('scales both sides by the byte ratio at full quality', async () => {
    // The ratio is 1 MiB / 4 MiB = 0.25, so 4000 by 3000 becomes 1000 by 750.
    imageResizerFake.answer(copy(500000, 1000, 750));
    expect(await resizeImage(photo(4 * MiB))).toEqual(copy(500000, 1000, 750));
    expect(imageResizerFake.calls()).toEqual([{ uri: 'file:///photos/p.jpg', options: { width: 1000, height: 750, quality: 1 } }]);
  });

  it('resizes again by the square root of the ratio at quality 0.8 while the copy is too big', async () => {
    // The first copy is still 4 MiB: the square root of 1/4 is 0.5, which halves 1000 by 750. The
    // second copy, at half the limit, ends the loop.
    imageResizerFake.answer(copy(4 * MiB, 1000, 750), copy(MiB / 2, 500, 375));
    await resizeImage(photo(4 * MiB));
    expect(imageResizerFake.calls()[1].options).toEqual({ width: 500, height: 375, quality: 0.8 });
  });

  it('refuses the photo after three more rounds above the limit', async () => {
    // Four answers, each one byte too big: the first resize plus the three extra rounds.
    imageResizerFake.answer(...Array.from({ length: 4 }, () => copy(MiB + 1, 100, 100)));
    const failure = await resizeImage(photo(2 * MiB)).catch((error: unknown) => error);
    expect(isImageTooLarge(failure)).toBe(true);
    expect(imageResizerFake.calls()).toHaveLength(4);
  });

  it('measures a photo the picker handed over without its size', async () => {
    // The measured 2 MiB gives a ratio of 0.5, so 2000 by 1000 becomes 1000 by 500.
    imageResizerFake.size('file:///photos/p.jpg', { width: 2000, height: 1000, size: 2 * MiB });
    imageResizerFake.answer(copy(1000, 1000, 500));
    await resizeImage(photo(undefined, { width: undefined, height: undefined }));
    expect(imageResizerFake.calls()[0].options).toEqual({ width: 1000, height: 500, quality: 1 });
  });
});

describe('addImagesToForm', () => {
  it('adds "images" parts for new photos only, named by the resizer, typed by the name', async () => {
    // One answer is enough for three pictures: the stored one is skipped and the 100 byte one goes
    // as picked.
    imageResizerFake.answer(copy(1000, 10, 10, 'A1B2.JPG'));
    const form = new FormData();
    await addImagesToForm(form, [
      { guid: 'g', content: 'data:image/png;base64,AA' },
      photo(2 * MiB),
      photo(100, { uri: 'file:///photos/q.png', fileName: 'q.png', type: 'image/png' }),
    ]);
    // Parts are added as each picture gets ready, so their order is left open.
    expect(multipartFake.parts(form)).toEqual(
      expect.arrayContaining([
        { field: 'images', name: 'A1B2.JPG', type: 'image/jpg', uri: 'file:///cache/A1B2.JPG' },
        { field: 'images', name: 'q.png', type: 'image/png', uri: 'file:///photos/q.png' },
      ]),
    );
    expect(multipartFake.parts(form)).toHaveLength(2);
  });

  it('fails as soon as one photo cannot be prepared', async () => {
    // The rejection is an `ImageUnreadableError` whose message contains the resizer's text;
    // `toThrow` with a string accepts a part of the message.
    imageResizerFake.answer(new Error('no memory'));
    await expect(addImagesToForm(new FormData(), [photo(2 * MiB)])).rejects.toThrow('no memory');
  });
});
