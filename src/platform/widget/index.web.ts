import type { WidgetModuleService } from './types';

// A browser has no home-screen widget: the values live in this page's memory only, so the
// token reload after a return to the page gives back what this page handed over.
const values = new Map<string, string>();

export const WidgetModule: WidgetModuleService = {
  setEncryptedData: async (key, value) => {
    values.set(key, value);
  },
  getEncryptedData: async (key) => values.get(key) ?? null,
};
