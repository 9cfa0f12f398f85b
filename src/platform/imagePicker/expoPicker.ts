/*
 * Opens the phone's camera or photo library through expo-image-picker and turns each ending into a
 * `PickerAnswer`. Results go through `toAnswer`, a refused permission or a thrown error through
 * `failed`, so callers look at `didCancel` and `errorMessage` instead of catching.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickerAnswer } from './types';

/**
 * `type` is filled from `mimeType` because expo's own `asset.type` is a kind such as "image", not
 * a MIME type.
 */
const toAnswer = (result: ExpoImagePicker.ImagePickerResult): PickerAnswer =>
  result.canceled
    ? { didCancel: true, assets: [] }
    : {
        didCancel: false,
        assets: (result.assets ?? []).map((asset) => ({
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          fileName: asset.fileName ?? null,
          mimeType: asset.mimeType,
          type: asset.mimeType,
          fileSize: asset.fileSize,
        })),
      };

/**
 * `didCancel` stays false so that a failure can be told from a user backing out; both have empty
 * `assets`.
 */
const failed = (error: unknown): PickerAnswer => ({
  didCancel: false,
  assets: [],
  errorMessage: error instanceof Error ? error.message : String(error),
});

/** The picker on expo-image-picker, for the phones. */
export const expoImagePicker: ImagePickerService = {
  launchCamera: async (options) => {
    try {
      // Asked before each launch, since the camera cannot open without it; a refusal ends here
      // with its own message.
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return failed('camera permission denied');
      return toAnswer(
        await ExpoImagePicker.launchCameraAsync({
          mediaTypes: ['images'],
          presentationStyle:
            options.presentationStyle === 'fullScreen'
              ? ExpoImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN
              : undefined,
        }),
      );
    } catch (error) {
      return failed(error);
    }
  },
  // The caller's options are not read: `mediaTypes` already limits the choice to pictures.
  launchImageLibrary: async () => {
    try {
      return toAnswer(await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
    } catch (error) {
      return failed(error);
    }
  },
};
