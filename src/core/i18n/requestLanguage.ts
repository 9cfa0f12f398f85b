/**
 * The language that HTTP requests carry ("Accept-Language"). The localisation set-up decides it
 * at load and on every switch of language; the HTTP clients register their setter here and are
 * handed the language decided so far at once, so that no decision is missed whichever module
 * loads first.
 */
export type RequestLanguageSetter = (language: string) => void;

let setter: RequestLanguageSetter | null = null;
let current: string | null = null;

export const setRequestLanguageSetter = (next: RequestLanguageSetter | null): void => {
  setter = next;
  if (setter && current !== null) setter(current);
};

export const applyRequestLanguage = (language: string): void => {
  current = language;
  setter?.(language);
};

/** The request language decided last, or null before the set-up has run. */
export const getRequestLanguage = (): string | null => current;
