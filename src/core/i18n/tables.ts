// The text tables of the phone builds: every table is in the app from the start.
import type { BackendModule } from 'i18next';

import en from './en';
import fr from './fr';
import type { TranslationTable } from './types';

/** The tables the engine starts with. */
export const bundledTables: Record<string, TranslationTable> = { en, fr };

/** Loads the tables that are not bundled: none here. */
export const tableBackend: BackendModule | undefined = undefined;
