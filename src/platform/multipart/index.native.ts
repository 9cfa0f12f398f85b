import { Platform } from 'react-native';

import type { MultipartService } from './types';

/** React Native's form takes a file by its address; iOS wants the path without "file://". */
export const multipart: MultipartService = {
  async appendFilePart(form, name, part) {
    const uri = Platform.OS === 'ios' ? part.uri.replace(/^file:\/\//, '') : part.uri;
    form.append(name, { uri, name: part.name, type: part.type } as unknown as Blob);
  },
};

export const { appendFilePart } = multipart;
