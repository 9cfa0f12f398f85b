/*
 * Plays the picker in tests: both launches record how they were opened and resolve with the same
 * prepared answer. That answer is not used up; it serves each launch until `answer` or `reset`
 * replaces it, and it starts as a cancellation.
 */
import type { CameraOptions, ImagePickerService, LibraryOptions, PickerAnswer } from './types';

type Call = { kind: 'camera'; options: CameraOptions } | { kind: 'library'; options: LibraryOptions };

const calls: Call[] = [];
let nextAnswer: PickerAnswer = { didCancel: true, assets: [] };

export const imagePicker: ImagePickerService = {
  launchCamera: async (options) => {
    calls.push({ kind: 'camera', options });
    return nextAnswer;
  },
  launchImageLibrary: async (options) => {
    calls.push({ kind: 'library', options });
    return nextAnswer;
  },
};

export type { ImagePickerService, PickerAnswer, PickedPicture } from './types';

/** Test helpers: choose what the picker answers and read how it was opened. */
export const imagePickerFake = {
  answer: (answer: PickerAnswer) => {
    nextAnswer = answer;
  },
  // A copy, so a list read earlier neither grows with later launches nor empties on `reset`.
  calls: (): Call[] => [...calls],
  reset: () => {
    calls.length = 0;
    nextAnswer = { didCancel: true, assets: [] };
  },
};
