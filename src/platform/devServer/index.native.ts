import { NativeModules, TurboModuleRegistry } from 'react-native';

import type { DevServer } from './types';

type SourceCode = { getConstants?: () => { scriptURL?: string | null }; scriptURL?: string | null };

// The script's own address says where it came from: a development build fetches it from the
// machine that runs the development server; a release build reads it from the app itself.
const scriptUrl = (): string => {
  const source = (TurboModuleRegistry.get('SourceCode') ?? NativeModules.SourceCode) as SourceCode | null | undefined;
  const url = source?.getConstants?.().scriptURL ?? source?.scriptURL;
  return typeof url === 'string' ? url : '';
};

export const devServer: DevServer = {
  host: () => /^https?:\/\/([^/:?#]+)/i.exec(scriptUrl())?.[1] ?? null,
};
