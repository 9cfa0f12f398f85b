import { expoImagePicker } from './expoPicker';
import type { ImagePickerService } from './types';

// The browser binding opens a file chooser (the camera where the browser offers one).
export const imagePicker: ImagePickerService = expoImagePicker;
export type { ImagePickerService, PickerAnswer, PickedPicture } from './types';
