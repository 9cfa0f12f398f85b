import { filePicker } from './filePicker.web';
import type { ImagePickerService } from './types';

// The browser binding opens the page's file chooser (the camera where the browser offers one).
export const imagePicker: ImagePickerService = filePicker;
export type { ImagePickerService, PickerAnswer, PickedPicture } from './types';
