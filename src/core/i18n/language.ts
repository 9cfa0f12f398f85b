/** The languages that have tables, in the order the language selector lists them. */
export const TABLE_LANGUAGES = ['en', 'fr'] as const;

/** The separator of a language code: "-" when it holds one, else "_". */
export const separatorOf = (code: string): '-' | '_' => (code.includes('-') ? '-' : '_');

/** The bare language of a code: "fr" of fr-CA, of fr_CA and of fr. */
export const bareLanguage = (code: string | null | undefined, separator?: string): string =>
  (code ?? '').split(separator ?? separatorOf(code ?? ''))[0];

/**
 * The "Accept-Language" value of a code: its language when that has a table, otherwise "en-"
 * followed by the code's last piece (de gives en-de).
 */
export const headerLanguageOf = (code: string, separator: string = separatorOf(code)): string => {
  const pieces = code.split(separator);
  const first = pieces[0];
  if ((TABLE_LANGUAGES as readonly string[]).includes(first)) return first;
  return `en-${pieces[pieces.length - 1]}`;
};
