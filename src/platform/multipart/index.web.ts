import type { MultipartService } from './types';

/** The browser's form takes the file's bytes: the address is read into a File. */
export const multipart: MultipartService = {
  async appendFilePart(form, name, part) {
    const blob = await (await fetch(part.uri)).blob();
    form.append(name, new File([blob], part.name, { type: part.type }), part.name);
  },
};

export const { appendFilePart } = multipart;
