/**
 * A table of visible texts: an entry maps a key to a text, or a group name to a further table.
 * A text is reached by its group names and its own name joined with ".".
 */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
