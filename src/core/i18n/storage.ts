import { SecStorage } from '../secStorage';

/** The store key of the language the user chose in the language selector ("en" or "fr"). */
export const SELECTED_LANGUAGE_KEY = 'SELECTED_LANGUAGE';

/** Where the user's language choice is kept. */
export interface LanguageChoiceStore {
  read(): Promise<string | null>;
  write(code: string): Promise<void>;
}

// The choice is kept in the encrypted store.
const defaultStore: LanguageChoiceStore = {
  read: () => SecStorage.getItem(SELECTED_LANGUAGE_KEY),
  write: (code) => SecStorage.setItem(SELECTED_LANGUAGE_KEY, code),
};

let store: LanguageChoiceStore = defaultStore;

/** Replaces the store of the language choice (tests, or another storage back end). */
export const setLanguageChoiceStore = (next: LanguageChoiceStore | null): void => {
  store = next ?? defaultStore;
};

export const readLanguageChoice = (): Promise<string | null> => store.read();

export const writeLanguageChoice = (code: string): Promise<void> => store.write(code);
