/** A re-encoded copy of a picture. */
export interface ResizedImage {
  /** Where the copy is (a file address on the phone, an object address in the browser). */
  uri: string;
  /** The copy's file name, taken from its address. */
  name: string;
  /** Its size in bytes. */
  size: number;
  width: number;
  height: number;
}

export interface PictureSize {
  width: number;
  height: number;
  /** Bytes. */
  size: number;
}

export interface ResizeOptions {
  /** The copy's pixel size (fractions are rounded by the binding). */
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface ImageResizerService {
  /** A JPEG copy of the picture at `uri`, scaled to the given size; rejects when it cannot be made. */
  resize(uri: string, options: ResizeOptions): Promise<ResizedImage>;
  /** The picture's pixel and byte size, for a picture the picker handed over without them. */
  measure(uri: string): Promise<PictureSize>;
}
