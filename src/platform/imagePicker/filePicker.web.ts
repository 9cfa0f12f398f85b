import type { ImagePickerService, PickedPicture, PickerAnswer } from './types';

const cancelled = (): PickerAnswer => ({ didCancel: true, assets: [] });

/** A picture's size, read by loading it; nothing when the browser cannot draw it. */
const measure = (uri: string) =>
  new Promise<{ width?: number; height?: number }>((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({});
    image.src = uri;
  });

/** The chosen file as a picture record: its own name, type and size, whatever the type is. */
async function describe(file: File): Promise<PickedPicture> {
  const uri = URL.createObjectURL(file);
  const size = file.type.startsWith('image/') ? await measure(uri) : {};
  return { uri, fileName: file.name, mimeType: file.type, type: file.type, fileSize: file.size, ...size };
}

/**
 * The page's file chooser, offering pictures (the camera where the browser has one, when asked).
 * A file of another type that the resident picks anyway comes back with its own type, so that
 * the form can say why it refuses it.
 */
function choose(camera: boolean): Promise<PickerAnswer> {
  if (typeof document === 'undefined') return Promise.resolve(cancelled());
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (answer: PickerAnswer) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(cancelled());
        return;
      }
      describe(file).then(
        (picture) => finish({ didCancel: false, assets: [picture] }),
        (error: unknown) => finish({ didCancel: false, assets: [], errorMessage: error instanceof Error ? error.message : String(error) }),
      );
    });
    input.addEventListener('cancel', () => finish(cancelled()));
    document.body.appendChild(input);
    input.click();
  });
}

export const filePicker: ImagePickerService = {
  launchCamera: () => choose(true),
  launchImageLibrary: () => choose(false),
};
