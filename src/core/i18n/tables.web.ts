// The text tables of the web build. The English table (the fallback of every text) is in the start;
// the French one is a chunk of its own, loaded by the engine when the language becomes French (at
// the start when the browser or the stored choice asks for it). The engine switches only once the
// table is in, so no text is drawn from the wrong table; the start waits for it (whenLanguageReady).
import type { BackendModule } from 'i18next';

import en from './en';
import type { TranslationTable } from './types';

/** The tables the engine starts with. */
export const bundledTables: Record<string, TranslationTable> = { en };

const lazyTables: Record<string, () => Promise<TranslationTable>> = {
  fr: () => import('./fr').then((module) => module.default),
};

/** Hands the engine the table of a language that has one; for any other, nothing (its texts fall back to English). */
export const tableBackend: BackendModule | undefined = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, done) {
    const load = lazyTables[language];
    if (!load) {
      done(null, null);
      return;
    }
    load().then(
      (table) => done(null, table),
      (error: unknown) => done(error instanceof Error ? error.message : String(error), null),
    );
  },
};
