import { NativeModules } from 'react-native';

import type { WidgetModuleService } from './types';

interface NativeWidgetModule {
  setEncryptedData(key: string, value: string): Promise<void> | void;
  getEncryptedData(key: string): Promise<string | null | undefined>;
}

// The Android build ships the native module; a build without it (iOS) has no widget, so
// handing values over does nothing and the widget never gives anything back.
const native = (): NativeWidgetModule | undefined =>
  (NativeModules as { WidgetModule?: NativeWidgetModule }).WidgetModule;

export const WidgetModule: WidgetModuleService = {
  setEncryptedData: async (key, value) => {
    const module = native();
    if (module) await module.setEncryptedData(key, value);
  },
  getEncryptedData: async (key) => {
    const module = native();
    if (!module) return null;
    const value = await module.getEncryptedData(key);
    return value ?? null;
  },
};
