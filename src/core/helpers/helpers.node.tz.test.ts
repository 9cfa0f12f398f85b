/*
 * Checks the shared text, lookup, number, date, address and token helpers, mostly through tables
 * whose rows pair arguments with the expected result. The language and the clock are shared state,
 * so hooks set the language before each test and restore the clock after it. The time zone is set
 * once, ahead of all tests, because the date cases depend on it.
 */
import moment from 'moment-timezone';

import { applyDefaultTimeZone } from '../dates/dateHelpers';
import i18n from '../i18n';
import { logger } from '../logger';
import {
  chunkArray,
  currencyformatter,
  decapitalize,
  formatPhoneNumber,
  getCountryISOCode,
  getKeyByValue,
  getProperty,
  getSafeLocalizedValue,
  getTimeFromMins,
  getWebContentUrl,
  isExpired,
  stringHash,
  sumPrevDailyEnergyData,
  sumReading,
  titleCase,
  toCamelCase,
  toDateFormat,
} from './index';

beforeAll(() => applyDefaultTimeZone());
beforeEach(async () => {
  await i18n.changeLanguage('en');
});
afterEach(() => jest.useRealTimers());

describe('texts', () => {
  // toCamelCase lower-cases the whole first word but touches only the first letter of later ones,
  // so ON HOLD keeps HOLD. InProgress has no blank and counts as one word, losing a capital that
  // decapitalize would keep.
  it.each([
    [titleCase, 'hELLO wORLD', 'Hello world'],
    [titleCase, '', ''],
    [titleCase, undefined, ''],
    [toCamelCase, 'In Progress', 'inProgress'],
    [toCamelCase, 'ON HOLD', 'onHOLD'],
    [toCamelCase, 'Cancelled', 'cancelled'],
    [toCamelCase, 'InProgress', 'inprogress'],
    [toCamelCase, 'waiting for parts', 'waitingForParts'],
    [toCamelCase, '', ''],
    [toCamelCase, null, ''],
    [decapitalize, 'ParkingRequest', 'parkingRequest'],
    [decapitalize, '', ''],
  ])('%p(%p) gives %p', (fn, input, output) => {
    expect((fn as (value: unknown) => string)(input)).toBe(output);
  });

  it('writes a phone number with its calling code', () => {
    expect(formatPhoneNumber(1, '4165550100')).toBe('+1 4165550100');
    expect(formatPhoneNumber('33', '612345678')).toBe('+33 612345678');
  });
});

describe('getSafeLocalizedValue', () => {
  // An empty French text falls back to English just as a missing one does; with no English entry
  // either, the result is undefined. Values that are not records come back unchanged.
  it.each([
    ['fr', { en: 'A', fr: 'B' }, 'B'],
    ['en', { en: 'A', fr: 'B' }, 'A'],
    ['fr', { en: 'A' }, 'A'],
    ['fr', { en: 'A', fr: '' }, 'A'],
    ['fr-CA', { en: 'A', fr: 'B' }, 'B'],
    ['de', { en: 'A', fr: 'B' }, 'A'],
    ['fr', { fr: '' }, undefined],
    ['fr', 'plain', 'plain'],
    ['fr', 7, 7],
    ['fr', null, null],
    ['fr', undefined, undefined],
  ])('in %p, %p gives %p', async (language, value, expected) => {
    await i18n.changeLanguage(language);
    expect(getSafeLocalizedValue(value)).toEqual(expected);
  });

  it('leaves the other fields of a record alone', async () => {
    await i18n.changeLanguage('fr');
    const terms = { en: 'https://e/terms', fr: 'https://f/termes', injectedJS: 'x()' };
    expect(getSafeLocalizedValue(terms)).toBe('https://f/termes');
  });
});

describe('lookups', () => {
  it('finds the first key holding a value', () => {
    expect(getKeyByValue({ LIGHT: '01', DIMMER: '02', SWITCH: '01' }, '01')).toBe('LIGHT');
    expect(getKeyByValue({ LIGHT: '01' }, 1 as unknown as string)).toBeUndefined();
  });

  // With both CODE and code present, the first in key order wins, so 5500 is returned and not 1.
  // An empty name gives null before any key is read.
  it.each([
    [{ Code: 5008 }, 'code', 5008],
    [{ CODE: 5500, code: 1 }, 'Code', 5500],
    [{ message: 'x' }, 'code', null],
    [null, 'code', null],
    [{ code: 1 }, '', null],
  ])('getProperty(%p, %p) gives %p', (record, name, value) => {
    expect(getProperty(record as Record<string, unknown> | null, name)).toBe(value);
  });

  it('reads inherited keys too', () => {
    const record = Object.create({ Code: 'inherited' });
    expect(getProperty(record, 'code')).toBe('inherited');
  });

  // Only calling code 1 looks at the area code, by its first three digits: 6135550100 becomes 613,
  // which is Canadian. Jamaica's 876 still gives US, as every non-Canadian area does, and an
  // unknown or empty calling code gives CA whatever the area.
  it.each([
    ['33', '612345678', 'FR'],
    [44, '2071234567', 'GB'],
    ['1', '416', 'CA'],
    [1, '6135550100', 'CA'],
    ['1', '212', 'US'],
    ['1', '999', 'US'],
    ['1', '876', 'US'],
    ['999', '416', 'CA'],
    ['', '', 'CA'],
  ])('calling code %p with %p is %p', (callingCode, areaCode, iso) => {
    expect(getCountryISOCode(callingCode, areaCode)).toBe(iso);
  });
});

describe('numbers', () => {
  // For abc the steps are 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354. Missing text
  // gives the number 0, not a text.
  it.each([
    ['abc', '96354'],
    ['', 0],
    [undefined, 0],
    [
      'call-2f9a0c1e-7b44-4d3e-9a7e-5c0f1d2e3b4a',
      String(javaHash('call-2f9a0c1e-7b44-4d3e-9a7e-5c0f1d2e3b4a')),
    ],
    ['é€😀', String(javaHash('é€😀'))],
  ])('stringHash(%p) is %p', (text, hash) => {
    expect(stringHash(text)).toBe(hash);
  });

  it('formats Canadian dollars', () => {
    expect(currencyformatter.format(12.5)).toBe('$12.50');
    expect(currencyformatter.format(0.35)).toBe('$0.35');
  });

  it.each([
    [[1, 2.5, NaN, '3', null, 4], 7.5],
    [[], 0],
  ])('sumReading(%p) is %p', (values, sum) => {
    expect(sumReading(values)).toBe(sum);
  });

  // Commas must go before Number reads the text, or 1,234.5 would become NaN. One unreadable
  // reading turns the whole total into NaN, whereas sumReading skips such entries.
  it('sums previous daily readings, thousands commas removed', () => {
    const answers = [
      { records: [{ suiteEnergyReading: '1,234.5' }, { suiteEnergyReading: '10' }] },
      { records: [{ suiteEnergyReading: '1,000,000' }] },
      { records: [] },
    ];
    expect(sumPrevDailyEnergyData(answers)).toBe(1001244.5);
    expect(sumPrevDailyEnergyData([])).toBe(0);
    expect(sumPrevDailyEnergyData([{ records: [{ suiteEnergyReading: 'n/a' }] }])).toBeNaN();
  });

  // A step of 0 would never advance the loop, so size 0 uses the list's length as the step and one
  // slice holds everything.
  it.each([
    [[1, 2, 3, 4, 5, 6, 7], 3, [[1, 2, 3], [4, 5, 6], [7]]],
    [[1, 2, 3], 3, [[1, 2, 3]]],
    [[], 3, []],
    [[1, 2], 0, [[1, 2]]],
  ])('chunkArray(%p, %p)', (list, size, slices) => {
    expect(chunkArray(list, size)).toEqual(slices);
  });
});

describe('getTimeFromMins', () => {
  it.each([
    [0, '12:00 AM'],
    [870, '02:30 PM'],
    [1439, '11:59 PM'],
    [1440, '12:00 AM'],
    [-1, null],
    [1441, null],
  ])('%p minutes on the day clocks go forward give %p', (minutes, text) => {
    // Clocks in Toronto skip from 2 to 3 AM on this date, so 870 elapsed minutes from local
    // midnight would read 03:30 PM. Counting in UTC keeps 14 * 60 + 30 at 02:30 PM.
    jest.useFakeTimers({ now: moment.tz('2024-03-10T09:00:00', 'America/Toronto').toDate() });
    expect(getTimeFromMins(minutes)).toBe(text);
  });

  it('reads the same on the day clocks go back', () => {
    jest.useFakeTimers({ now: moment.tz('2024-11-03T09:00:00', 'America/Toronto').toDate() });
    expect(getTimeFromMins(870)).toBe('02:30 PM');
  });
});

describe('toDateFormat', () => {
  // The second row gives March 9 because 03:00 UTC is still the evening before in a zone five
  // hours behind; read in UTC it would be March 10.
  it.each([
    ['2024-03-10', undefined, 'Mar 10, 2024'],
    [new Date('2024-03-10T03:00:00Z'), 'YYYY-MM-DD', '2024-03-09'],
    ['', undefined, null],
    [null, undefined, null],
  ])('%p in %p gives %p', (date, format, text) => {
    expect(toDateFormat(date, format)).toBe(text);
  });

  it('logs a failed formatting and gives nothing', () => {
    const error = jest.spyOn(logger, 'error');
    // A symbol makes the formatting throw; the result is then undefined, which callers can tell
    // from the null given for no date.
    const date = Symbol('no date');
    expect(toDateFormat(date as unknown as string)).toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      'HELPER_TEMP: toDateFormat failed',
      expect.objectContaining({ date, format: 'MMM DD, YYYY', error: expect.anything() }),
    );
  });
});

describe('getWebContentUrl', () => {
  it.each([
    ['staging', 'https://delete-account-staging.zentrivo.example'],
    ['develop', 'https://delete-account-develop.zentrivo.example'],
    ['prod', 'https://delete-account.zentrivo.example'],
  ])('in %p', (environment, url) => {
    expect(getWebContentUrl('delete-account', 'https://api.zentrivo.example', environment)).toBe(url);
  });

  it('keeps an API address without the regional prefix whole', () => {
    expect(getWebContentUrl('delete-account', 'zentrivo.example', 'prod')).toBe(
      'https://delete-account.zentrivo.example',
    );
  });
});

describe('isExpired', () => {
  // Three parts joined by dots are enough for decoding; the last is filler because isExpired does
  // not check signatures.
  const token = (payload: object) =>
    ['{"alg":"none"}', JSON.stringify(payload)]
      .map((part) => Buffer.from(part).toString('base64url'))
      .join('.') + '.sig';

  it.each([
    [{ exp: 1 }, true],
    [{ exp: -1 }, false],
    [{}, false],
  ])('exp now %p seconds ago: %p', (payload, expired) => {
    const now = 1_700_000_000_500;
    jest.useFakeTimers({ now });
    // The claim counts whole seconds while the clock counts milliseconds, so -1 puts exp at
    // 1,700,000,001, half a second ahead of now.
    const claims = 'exp' in payload ? { exp: Math.floor(now / 1000) - (payload as { exp: number }).exp } : {};
    expect(isExpired(token(claims))).toBe(expired);
  });

  it('counts a token that expires this very second as expired only once the second has passed', () => {
    jest.useFakeTimers({ now: 1_700_000_000_500 });
    expect(isExpired(token({ exp: 1_700_000_000 }))).toBe(true);
    expect(isExpired(token({ exp: 1_700_000_001 }))).toBe(false);
  });

  it.each(['', null, undefined])('treats %p as expired', (value) => {
    expect(isExpired(value)).toBe(true);
  });

  it('throws for a text that is no token', () => {
    expect(() => isExpired('not-a-token')).toThrow();
  });
});

/** The reference hash, on big integers, wrapped to 32 bits at each step. */
function javaHash(text: string): number {
  // Big integers keep hash * 31 exact, so this confirms the Math.imul arithmetic of stringHash by
  // an independent route.
  let hash = 0n;
  // Takes UTF-16 code units, as stringHash does; iterating the text directly would join the
  // emoji's two surrogates into one character.
  for (const unit of Array.from({ length: text.length }, (_, index) => text.charCodeAt(index))) {
    hash = BigInt.asIntN(32, hash * 31n + BigInt(unit));
  }
  return Number(hash);
}
