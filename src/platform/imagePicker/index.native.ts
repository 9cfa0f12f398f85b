/*
 * Gives the phones the expo-image-picker binding under the shared name `imagePicker`.
 */
import { expoImagePicker } from './expoPicker';
import type { ImagePickerService } from './types';

export const imagePicker: ImagePickerService = expoImagePicker;
export type { ImagePickerService, PickerAnswer, PickedPicture } from './types';
