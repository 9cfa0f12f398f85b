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

const groupCounts = (table: TranslationTable) => {
  const counts: Record<string, number> = {};
  flatten(table).forEach(([key]) => {
    const group = key.includes('.') ? key.slice(0, key.lastIndexOf('.')) : '';
    counts[group] = (counts[group] ?? 0) + 1;
  });
  return counts;
};

const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*(\w+)\s*\}\}|\{([12])\}/g)].map((match) => match[1] ?? `{${match[2]}}`).sort();

const englishOnly = [
  'permissionAccessLocation',
  'permissionDescriptionLocation',
  'scheduling',
  'activateScheduleFirst',
  'scheduleUpdateSuccess',
  'scheduleUpdateFailed',
  'schedulesActionsCreateSuccess',
  'schedulesActionsCreateFailed',
];

const english = new Map(flatten(en));
const french = new Map(flatten(fr));

describe('translation tables', () => {
  it('hold 657 English and 649 French texts in the same groups', () => {
    const groups = {
      status: 7,
      general: 40,
      errors: 9,
      accessControl: 2,
      amenityBooking: 1,
      visitorPass: 28,
      'visitorPass.form': 6,
      'visitorPass.modal': 9,
      'visitorPass.toast': 4,
      controls: 22,
    };
    expect(english.size).toBe(657);
    expect(french.size).toBe(649);
    expect(groupCounts(en)).toEqual({ '': 529, ...groups });
    expect(groupCounts(fr)).toEqual({ '': 521, ...groups });
  });

  it('give French every English key but the English-only ones, in the English order', () => {
    const expected = [...english.keys()].filter((key) => !englishOnly.includes(key));
    expect([...french.keys()]).toEqual(expected);
  });

  it('carry the same placeholders in both languages', () => {
    const mismatches = [...french].filter(
      ([key, text]) => placeholders(text).join() !== placeholders(english.get(key) as string).join(),
    );
    expect(mismatches).toEqual([]);
    const withNames = [...english.values()].filter((text) => /\{\{/.test(text));
    expect(withNames).toHaveLength(29);
    expect(placeholders(english.get('settingsUserAccountEditErrorInvalidPhone') as string)).toEqual([
      '{1}',
      '{2}',
    ]);
  });

  it('have a text for every key, none empty', () => {
    expect([...english, ...french].filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keep the two optional texts apart in English', () => {
    expect(english.get('optional')).toBe('Optional');
    expect(english.get('general.optional')).toBe('optional');
  });

  it('read "from" and "to" alike at the top level and under general in English', () => {
    expect(['from', 'to', 'general.from', 'general.to'].map((key) => english.get(key))).toEqual(['from', 'to', 'from', 'to']);
  });
});
