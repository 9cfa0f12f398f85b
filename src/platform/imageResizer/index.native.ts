/*
 * Makes JPEG copies with expo-image-manipulator and looks up byte sizes with expo-file-system.
 * `resize` renders, saves and then describes the saved file; `measure` renders the picture
 * unchanged to learn its pixel size and saves nothing.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageResizerService } from './types';

const nameOf = (uri: string) => decodeURIComponent(uri.split('?')[0].split('/').pop() || 'image.jpg');

/**
 * A size that cannot be read counts as 0, so it does not fail a finished resize.
 */
const sizeOf = (uri: string): number => {
  try {
    return new File(uri).size ?? 0;
  } catch {
    return 0;
  }
};

/** The phone's resizer: expo-image-manipulator re-encodes, expo-file-system tells the size. */
export const imageResizer: ImageResizerService = {
  async resize(uri, { width, height, quality }) {
    // Each side is at least one pixel: 0.3 rounds to 0 and is raised to 1.
    const rendered = await ImageManipulator.manipulate(uri)
      .resize({ width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) })
      .renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
    return { uri: saved.uri, name: nameOf(saved.uri), size: sizeOf(saved.uri), width: saved.width, height: saved.height };
  },
  async measure(uri) {
    const rendered = await ImageManipulator.manipulate(uri).renderAsync();
    return { width: rendered.width, height: rendered.height, size: sizeOf(uri) };
  },
};
