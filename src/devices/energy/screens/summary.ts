// The energy card's figures and sentence, and the chart's value scale and size.
import moment from 'moment-timezone';

import { decapitalize, sumReading } from '../../../core/helpers';
import type { EnergyChartData } from '../../../hub';

export enum EnergyCompareStates {
  increase = 'increase',
  decrease = 'decrease',
  noChange = 'noChange',
}

export type EnergyTab = 'Today' | 'Day' | 'Month';

/** The change from previous to current in percent, two decimals at most. */
export function calcUsageDifference(previous: number, current: number): number {
  if (previous === 0) {
    if (current === 0) return 0;
    // From nothing to some use is a full rise; a negative reading after nothing a full fall.
    return current > 0 ? 100 : -100;
  }
  const change = ((current - previous) * 100) / previous;
  return (Math.sign(change) * Math.round(Math.abs(change) * 100)) / 100;
}

export function toggleCompareState(difference: number): EnergyCompareStates {
  if (difference > 0) return EnergyCompareStates.increase;
  if (difference < 0) return EnergyCompareStates.decrease;
  return EnergyCompareStates.noChange;
}

export const valuesOf = (record: EnergyChartData | null | undefined): number[] => record?.datasets?.[0]?.data ?? [];

const hasNoValue = (reading: number | null | undefined): boolean => reading === null || reading === undefined;

/** The energy fields the card reads. */
export interface EnergyFields {
  energyHourlyData: EnergyChartData | null;
  energyDailyData: EnergyChartData | null;
  energyMonthlyData: EnergyChartData | null;
  prevDayReading: number | null;
  prevMonthReading: number | null;
}

export interface CardValues {
  dateText: string;
  total: number;
  percent: string;
  state: EnergyCompareStates;
}

export const recordOf = (tab: EnergyTab, fields: EnergyFields): EnergyChartData | null =>
  tab === 'Today' ? fields.energyHourlyData : tab === 'Day' ? fields.energyDailyData : fields.energyMonthlyData;

const at = (label: string | undefined, language: string) => moment(Number(label)).locale(language);

/** The card's values for the tab; null leaves the earlier ones (no record, or no number to show). */
export function cardValues(tab: EnergyTab, fields: EnergyFields, language: string, now: moment.Moment = moment()): CardValues | null {
  const record = recordOf(tab, fields);
  if (!record) return null;
  const values = valuesOf(record);
  const { labels } = record;
  let total: number;
  let difference: number;
  let dateText: string;
  if (tab === 'Today') {
    total = record.datasets ? sumReading(values) : 0;
    difference = hasNoValue(fields.prevDayReading) ? 0 : calcUsageDifference(fields.prevDayReading as number, total);
    dateText = now.clone().locale(language).format('MMM DD, YYYY');
  } else if (tab === 'Day') {
    total = values[values.length - 1] ?? 0;
    dateText = at(labels[labels.length - 1], language).format('dddd');
    const secondLast = labels[labels.length - 2];
    difference =
      labels.length < 2 || (record.labelsMissingData ?? []).includes(secondLast)
        ? 0
        : calcUsageDifference(values[values.length - 2], values[values.length - 1]);
  } else {
    total = values[values.length - 1] ?? 0;
    difference = hasNoValue(fields.prevMonthReading) ? 0 : calcUsageDifference(fields.prevMonthReading as number, total);
    dateText = at(labels[labels.length - 1], language).format('MMMM YYYY');
  }
  if (typeof difference !== 'number' || Number.isNaN(difference)) return null;
  return { dateText, total, percent: `${difference}%`, state: toggleCompareState(difference) };
}

type Translate = (key: string) => string;

/** The comparison sentence under the card's date. */
export function comparisonSentence(tab: EnergyTab, fields: EnergyFields, card: CardValues, t: Translate, language: string): string {
  const change = (period: string) =>
    card.state === EnergyCompareStates.noChange
      ? [t('energyComparisonNoChange'), period]
      : [card.percent, t(card.state), period];
  if (tab === 'Today') {
    if (hasNoValue(fields.prevDayReading)) return [t('prevDay'), t('dataUnavailable')].join(' ');
    return change(t('energyComparisonDay')).join(' ');
  }
  const record = recordOf(tab, fields);
  const labels = record?.labels ?? [];
  const secondLast = labels[labels.length - 2];
  if (tab === 'Day') {
    if (!record || labels.length < 2 || (record.labelsMissingData ?? []).includes(secondLast)) {
      return [t('prevDay'), decapitalize(t('dataUnavailable'))].join(' ');
    }
    return [...change(t('from')), at(secondLast, language).format('dddd')].join(' ');
  }
  if (!record || labels.length < 2) return [t('prevMonth'), decapitalize(t('dataUnavailable'))].join(' ');
  return [...change(t('from')), at(secondLast, language).format('MMM YYYY')].join(' ');
}

/** The value scale's labels, bottom first. */
export function scaleLabels(values: readonly number[]): string[] {
  if (values.length === 1) return ['0.00kWh', `${values[0].toFixed(2)}kWh`];
  const low = Math.min(0, ...values);
  const high = Math.max(0, ...values);
  return [0, 1, 2, 3, 4].map((i) => `${(low + ((high - low) * i) / 4).toFixed(2)}kWh`);
}

/** The chart's width: a fifth of the window per value from four values on, else two thirds of it. */
export const chartWidth = (count: number, windowWidth: number): number =>
  count >= 4 ? Math.ceil(windowWidth / 5) * count : (windowWidth * 2) / 3;

/** Where the chart draws its first point and label: the chart's own left margin (it keeps it for value labels, hidden here). */
export const PLOT_LEFT = 64;

/**
 * The space after the chart that makes its scroll end at a gap between two point labels: at the
 * end, the first label right of what covers the scroll's left edge (the scale strip, `covered`
 * wide) is drawn whole. `before` is the space before the chart; 0 when the chart does not scroll.
 */
export function endPadding(count: number, width: number, before: number, viewport: number, covered: number): number {
  const end = before + width - viewport + covered;
  if (count < 1 || viewport <= 0 || before + width <= viewport) return 0;
  const slot = (width - PLOT_LEFT) / count;
  const firstGap = before + PLOT_LEFT - slot / 2;
  const gap = firstGap + Math.ceil((end - firstGap) / slot) * slot;
  return Math.max(0, gap - end);
}

/** The box of a tapped point's value label: over the point, or under it at the chart's top, and within the chart's width. */
export function tooltipBox(x: number, y: number, width: number, box: { width: number; height: number }): { x: number; y: number } {
  const above = y - box.height - 10;
  return {
    x: Math.min(Math.max(x - box.width / 2, 0), Math.max(0, width - box.width)),
    y: above >= 0 ? above : y + 10,
  };
}

/** The space the chart keeps clear of the scale strip. */
export const scaleClearance = (labels: readonly string[]): number => 2 * Math.max(0, ...labels.map((label) => label.length)) + 7;

/** The point labels under the chart, per tab, in the current language. */
export const pointLabel = (tab: EnergyTab, label: string, language: string): string =>
  moment(Number(label))
    .locale(language)
    .format(tab === 'Today' ? 'hA' : tab === 'Day' ? 'MMM D' : 'YYYY MMM');
