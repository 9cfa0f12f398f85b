import { kvStore } from '../../platform/kvStore';

/** The store key of the language the user chose in the language selector ("en" or "fr"). */
export const SELECTED_LANGUAGE_KEY = 'SELECTED_LANGUAGE';

/** Where the user's language choice is kept. */
export interface LanguageChoiceStore {
  read(): Promise<string | null>;
  write(code: string): Promise<void>;
}

// The choice belongs in the encrypted store; until that store is wired here, the plain
// key-value store under the same key stands in for it.
const defaultStore: LanguageChoiceStore = {
  read: () => kvStore.getItem(SELECTED_LANGUAGE_KEY),
  write: (code) => kvStore.setItem(SELECTED_LANGUAGE_KEY, code),
};

let store: LanguageChoiceStore = defaultStore;

/** Replaces the store of the language choice (tests, or another storage back end). */
export const setLanguageChoiceStore = (next: LanguageChoiceStore | null): void => {
  store = next ?? defaultStore;
};

export const readLanguageChoice = (): Promise<string | null> => store.read();

export const writeLanguageChoice = (code: string): Promise<void> => store.write(code);
