/** A file part: a file on the phone named by its address, with its file name and MIME type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export interface MultipartService {
  /** Appends the file at `part.uri` to the form under `name`. */
  appendFilePart(form: FormData, name: string, part: FilePart): Promise<void>;
}
