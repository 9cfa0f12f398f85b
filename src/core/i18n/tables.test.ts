/*
 * Checks that the English and French tables stay in step. Both nested tables are flattened once
 * into maps from full key to text, which keep the table order, and the tests compare these maps
 * for missing keys, order, placeholders and blank texts.
 */
import en from './en';
import fr from './fr';
import type { TranslationTable } from './types';

/** Every text of a table by its full key, in table order. */
const flatten = (table: TranslationTable, prefix = ''): [string, string][] =>
  Object.entries(table).flatMap(([name, value]) =>
    typeof value === 'string'
      ? [[prefix + name, value] as [string, string]]
      : flatten(value, `${prefix}${name}.`),
  );

/**
 * Gives names bare and positions with braces: "{{min}}" becomes "min", "{1}" stays "{1}". Sorting
 * lets a translation reorder them, while a repeated one still counts.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}|\{([12])\}/g)].map((match) => match[1] ?? `{${match[2]}}`).sort();

// The texts that have no French one yet, none of which a screen shows.
const englishOnly = [
  'permissionAccessLocation',
  'permissionDescriptionLocation',
  'activateScheduleFirst',
  'schedulesActionsCreateSuccess',
  'schedulesActionsCreateFailed',
];

const english = new Map(flatten(en));
const french = new Map(flatten(fr));

describe('translation tables', () => {
  it('give every English text its French one but the English-only ones, and French no other, in the English order', () => {
    // Keeps the exception list current: a listed key that leaves English or gains a French text
    // fails here.
    expect(englishOnly.filter((key) => !english.has(key) || french.has(key))).toEqual([]);
    const expected = [...english.keys()].filter((key) => !englishOnly.includes(key));
    expect([...french.keys()]).toEqual(expected);
  });

  it('carry the same placeholders in both languages', () => {
    const mismatches = [...french].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(english.get(key) as string).join(),
    );
    expect(mismatches).toEqual([]);
    // Guards against an empty success, should no text hold a named placeholder; the check below
    // does the same for positions.
    const withNames = [...english.values()].filter((text) => /\{\{/.test(text));
    expect(withNames.length).toBeGreaterThan(0);
    expect(placeholders(english.get('settingsUserAccountEditErrorInvalidPhone') as string)).toEqual([
      '{1}',
      '{2}',
    ]);
  });

  it('have a text for every key, none empty', () => {
    expect([...english, ...french].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keep the two optional texts apart in English', () => {
    // The two differ only in their capital, so merging them would change a text.
    expect(english.get('optional')).toBe('Optional');
    expect(english.get('general.optional')).toBe('optional');
  });

  it('read "from" and "to" alike at the top level and under general in English', () => {
    expect(['from', 'to', 'general.from', 'general.to'].map((key) => english.get(key))).toEqual(['from', 'to', 'from', 'to']);
  });
});
