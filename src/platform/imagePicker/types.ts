/** One picture as the picker returns it. */
export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string;
  /** The MIME type (the same as `mimeType`). */
  type?: string;
  /** Bytes, when the picker knows them. */
  fileSize?: number;
}

/** The picker's answer: cancelled, or the chosen pictures (possibly none, on a failure). */
export interface PickerAnswer {
  didCancel: boolean;
  assets: PickedPicture[];
  /** Set when the picker could not run (no permission, no camera). */
  errorMessage?: string;
}

export interface CameraOptions {
  mediaType: 'photo';
  presentationStyle?: 'fullScreen';
}

export interface LibraryOptions {
  mediaType: 'photo';
}

export interface ImagePickerService {
  /** Opens the camera; never rejects. */
  launchCamera(options: CameraOptions): Promise<PickerAnswer>;
  /** Opens the photo library; never rejects. */
  launchImageLibrary(options: LibraryOptions): Promise<PickerAnswer>;
}
