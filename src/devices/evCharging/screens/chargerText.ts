// A charger card's status chip and price text.
import { currencyformatter } from '../../../core/helpers';
import type { ColorKey } from '../../../ui';
import type { EvChargerRecord } from '../actions';

export interface StatusChip {
  text: string;
  color: ColorKey;
  textColor: ColorKey;
}

const CHIPS: Record<string, StatusChip> = {
  AVAILABLE: { text: 'available', color: 'SUCCESS', textColor: 'SUCCESS_TEXT' },
  SESSION: { text: 'evChargingSession', color: 'ERROR', textColor: 'ERROR_TEXT' },
  UNAVAILABLE: { text: 'unavailable', color: 'UNKNOWN', textColor: 'UNKNOWN_TEXT' },
  UNKNOWN: { text: 'unknown', color: 'UNKNOWN', textColor: 'UNKNOWN_TEXT' },
};

/** The chip of the first port's status; any other status (or none) reads as unknown. */
export const statusChip = (charger: EvChargerRecord): StatusChip => {
  const status = charger.ports?.[0]?.status;
  return (status !== undefined && Object.prototype.hasOwnProperty.call(CHIPS, status) ? CHIPS[status] : undefined) ?? CHIPS.UNKNOWN;
};

const above0 = (amount: unknown): amount is number => typeof amount === 'number' && amount > 0;

/** The price parts above 0, joined by " - "; the text of "free" when there is none. */
export function priceText(charger: EvChargerRecord, t: (key: string) => string): string {
  const price = charger.currentPrice ?? {};
  const parts: string[] = [];
  if (above0(price.flatRate)) parts.push(`${t('evChargingFlatRate')}${currencyformatter.format(price.flatRate)}`);
  if (above0(price.ratePerKilowattHour)) parts.push(`${currencyformatter.format(price.ratePerKilowattHour)}Kw/h`);
  if (above0(price.ratePerEffectiveHour)) parts.push(`${currencyformatter.format(price.ratePerEffectiveHour)}/hr`);
  if (above0(price.ratePerHourPluggedIn)) parts.push(`${currencyformatter.format(price.ratePerHourPluggedIn)}/hr`);
  return parts.length > 0 ? parts.join(' - ') : t('free');
}

/** The type row's value: the type, and the first port's first connector when there is one. */
export function typeText(charger: EvChargerRecord): string {
  const connector = charger.ports?.[0]?.connectorTypes?.[0];
  return [charger.type ?? '', connector].filter((part) => part !== undefined && part !== '').join(' - ');
}
