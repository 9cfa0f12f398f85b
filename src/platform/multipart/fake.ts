import type { FilePart, MultipartService } from './types';

const recorded: { form: FormData; name: string; part: FilePart }[] = [];

export const multipart: MultipartService = {
  async appendFilePart(form, name, part) {
    recorded.push({ form, name, part: { ...part } });
  },
};

export const { appendFilePart } = multipart;
export type { FilePart, MultipartService } from './types';

/** Test helpers: the file parts appended, in order (of one form, or of all). */
export const multipartFake = {
  parts: (form?: FormData) => recorded.filter((entry) => form === undefined || entry.form === form).map(({ name, part }) => ({ field: name, ...part })),
  reset: () => {
    recorded.length = 0;
  },
};
