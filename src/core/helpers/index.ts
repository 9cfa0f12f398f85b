// Small pure helpers shared across features.
import { jwtDecode } from 'jwt-decode';
import moment from 'moment-timezone';

import { DATEPICKER_DATE_FORMAT, TIME_ONLY_FORMAT } from '../dates/formats';
import i18n from '../i18n';
import { bareLanguage } from '../i18n/language';
import { logger } from '../logger';
import { areaCodeCountry, countries } from './countries';

export { countries } from './countries';
export { cleanAddress, isAllowedOrigin, mayReceiveDetails, openExternal, originOf, schemeOf } from './urls';
export type { Country } from './countries';

/** A value given per language ({en, fr}); a plain text means the same text in every language. */
export type LocalizedValue = string | ({ en?: unknown; fr?: unknown } & Record<string, unknown>);

// ---- Texts

/** The first character upper-cased, the others lower-cased; "" for no value. */
export const titleCase = (value?: string | null): string => {
  if (!value) return '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
};

/** "In Progress" gives inProgress, "ON HOLD" onHOLD: the words are split at single blanks. */
export const toCamelCase = (text?: string | null): string => {
  if (!text) return '';
  return text
    .split(' ')
    .map((word, index) => (index === 0 ? word.toLowerCase() : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
};

export const decapitalize = (text: string): string =>
  text ? text.charAt(0).toLowerCase() + text.slice(1) : '';

/** "+", the calling code, a blank and the number. */
export const formatPhoneNumber = (callingCode: string | number, number: string): string =>
  `+${callingCode} ${number}`;

// ---- Values

export interface EmptyOptions {
  /** The number 0 counts as empty (a list filter or picker whose 0 means "none chosen"). */
  zeroIsEmpty?: boolean;
  /** An object or array without own keys counts as empty (a record not yet received). */
  keylessIsEmpty?: boolean;
}

/**
 * Whether a value holds nothing: undefined, null and "" always; 0 and key-less objects only when
 * asked. false, NaN and every other number, text or value are never empty.
 */
export const isEmpty = (value: unknown, { zeroIsEmpty = false, keylessIsEmpty = false }: EmptyOptions = {}): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (zeroIsEmpty && value === 0) ||
  (keylessIsEmpty && typeof value === 'object' && Object.keys(value).length === 0);

// ---- Lookups

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A per-language value in the current language, else in English; other values unchanged. The
 * type parameter names what the caller expects (a text by default).
 */
export function getSafeLocalizedValue<T = string>(value: unknown): T {
  try {
    if (!isRecord(value)) return value as T;
    const entry = value[bareLanguage(i18n.language)];
    if (entry !== undefined && entry !== null && entry !== '') return entry as T;
    return value.en as T;
  } catch {
    return value as T;
  }
}

/** The first key, in key order, whose value is strictly equal to `value`. */
export const getKeyByValue = <V>(record: Record<string, V>, value: V): string | undefined =>
  Object.keys(record).find((key) => record[key] === value);

/** The value of the first key equal to `name` when letter case is ignored; null when none. */
export const getProperty = (
  record: Record<string, unknown> | null | undefined,
  name?: string | null,
): unknown => {
  if (!record || !name) return null;
  const wanted = name.toLowerCase();
  for (const key in record) {
    if (key.toLowerCase() === wanted) return record[key];
  }
  return null;
};

/** The ISO country of a phone number; calling code 1 is told apart by its area code. */
export const getCountryISOCode = (
  callingCode: string | number,
  areaCode?: string | number | null,
): string => {
  const code = String(callingCode).replace(/^\+/, '');
  const country = countries.find((entry) => entry.callingCode === code);
  if (!country) return 'CA';
  if (code !== '1') return country.isoCode;
  const area = String(areaCode ?? '')
    .replace(/\D/g, '')
    .slice(0, 3);
  return areaCodeCountry(area) === 'Canada' ? 'CA' : 'US';
};

// ---- Numbers

/** A 32-bit hash of the text as a decimal text (abc gives "96354"); the number 0 for no text. */
export const stringHash = (text?: string | null): string | 0 => {
  if (!text) return 0;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return String(hash);
};

let currency: Intl.NumberFormat | undefined;

/**
 * Canadian dollars: 12.5 shows as $12.50. The number format is made when first used: making one
 * loads the engine's locale data, which the start has no need of.
 */
export const currencyformatter = {
  format: (value: number): string =>
    (currency ??= new Intl.NumberFormat('en-CA', { style: 'currency', currency: 'CAD' })).format(value),
};

/** The sum of the entries that are numbers. */
export const sumReading = (values: readonly unknown[]): number =>
  values.reduce<number>(
    (sum, value) => (typeof value === 'number' && !Number.isNaN(value) ? sum + value : sum),
    0,
  );

interface DailyEnergyAnswer {
  records?: readonly { suiteEnergyReading?: string | number | null }[] | null;
}

/** The total of every record's reading; thousands commas are ignored (1,234.5 is 1234.5). */
export const sumPrevDailyEnergyData = (answers: readonly DailyEnergyAnswer[]): number =>
  answers.reduce(
    (total, answer) =>
      (answer?.records ?? []).reduce((sum, record) => {
        const reading = record?.suiteEnergyReading;
        return sum + Number(typeof reading === 'string' ? reading.replace(/,/g, '') : reading);
      }, total),
    0,
  );

/** The list cut into consecutive slices of `size`; a size below 1 keeps the list whole. */
export const chunkArray = <T>(list: readonly T[], size: number): T[][] => {
  if (list.length === 0) return [];
  const step = Math.floor(size) >= 1 ? Math.floor(size) : list.length;
  const slices: T[][] = [];
  for (let start = 0; start < list.length; start += step) slices.push(list.slice(start, start + step));
  return slices;
};

// ---- Time and dates

/**
 * Minutes after midnight as a time of day (870 gives 02:30 PM); null outside 0 to 1440. The
 * minutes are read as clock time, so a day with a daylight-saving change shows the same text.
 */
export const getTimeFromMins = (minutes: number): string | null => {
  if (minutes < 0 || minutes > 1440) return null;
  return moment.utc(0).add(minutes, 'minutes').format(TIME_ONLY_FORMAT);
};

/** A date as text in `format`; null for no date; nothing (and a log record) when formatting fails. */
export const toDateFormat = (
  date: moment.MomentInput,
  format: string = DATEPICKER_DATE_FORMAT,
): string | null | undefined => {
  if (date === undefined || date === null || date === '') return null;
  try {
    return moment(date).format(format);
  } catch (error) {
    logger.error('HELPER_TEMP: toDateFormat failed', { date, format, error });
    return undefined;
  }
};

// ---- Addresses and tokens

/** The host label of the regional API, which web-content hosts stand beside. */
export const REGIONAL_API_HOST_LABEL = 'api';

const environmentSuffix: Record<string, string> = {
  develop: '-develop.',
  staging: '-staging.',
  prod: '.',
};

/** The address of a web-content page: a sibling host of the API named by the label. */
export const getWebContentUrl = (label: string, apiAddress: string, environment: string): string => {
  const regionalPrefix = `https://${REGIONAL_API_HOST_LABEL}.`;
  const domain = apiAddress.replace(regionalPrefix, '');
  return `https://${label}${environmentSuffix[environment] ?? '.'}${domain}`;
};

/**
 * Whether a JSON web token's `exp` has passed (no signature check); true for no token. A text
 * that is no token throws.
 */
export const isExpired = (token?: string | null): boolean => {
  if (!token) return true;
  const { exp } = jwtDecode<{ exp?: number }>(token);
  if (exp === undefined || exp === null) return false;
  return exp < Date.now() / 1000;
};
