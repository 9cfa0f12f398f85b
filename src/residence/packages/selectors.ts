// What the list screen draws, from the stored list: sections by status, the panel's selected
// values and the carriers. Each keeps its last result until one of its inputs changes; texts are
// left to the screen (a section names its title's key), so that they follow the language.
import { createSelector } from '@reduxjs/toolkit';
import moment from 'moment-timezone';

import { monthChipText } from '../../forms/filters/filterLogic';
import type { PackageFilters, PackageRecord, PackageSection, PackagesState, SectionName } from './types';

interface StoreView {
  packages: PackagesState;
}

export const PAGE_SIZE = 10;

/** Whether a stored package failure is one: a request clears it to "", and a failure stores anything else. */
export const isPackageFailure = (error: unknown): boolean => error !== '' && error !== null && error !== undefined;

export const _getPackages = (state: StoreView) => state.packages.packages;
export const _getStatus = (state: StoreView) => state.packages.status;
export const _getDeliveryCompany = (state: StoreView) => state.packages.deliveryCompany;
export const _getFilters = (state: StoreView) => state.packages.filters;
export const _getPage = (state: StoreView) => state.packages.page;

const SECTIONS: { status: string; name: SectionName; titleKey: string }[] = [
  { status: 'ReadyForPickup', name: 'pickup', titleKey: 'packageServiceAvailableSectionLabel' },
  { status: 'Collected', name: 'collected', titleKey: 'packageServiceCollectedLabel' },
  { status: 'Uncollected', name: 'uncollected', titleKey: 'packageServiceUncollectedLabel' },
];

const sectionOf = (status: unknown): SectionName =>
  status === 'ReadyForPickup' ? 'pickup' : status === 'Collected' ? 'collected' : 'uncollected';

/** The sections of the statuses asked for, in their fixed order, each up to its page's end. */
export function groupPackages(
  packages: readonly PackageRecord[],
  status: readonly string[],
  deliveryCompany: string | null | undefined,
  page: Record<SectionName, number>,
): PackageSection[] {
  const found: Record<SectionName, PackageRecord[]> = { pickup: [], collected: [], uncollected: [] };
  for (const item of packages) {
    if (deliveryCompany && item.deliveryCompany !== deliveryCompany) continue;
    found[sectionOf(item.status)].push(item);
  }
  return SECTIONS.filter((section) => status.includes(section.status)).map(({ name, titleKey }) => {
    const shown = ((page?.[name] ?? 0) + 1) * PAGE_SIZE;
    return { titleKey, name, items: found[name].slice(0, shown), isActive: true, isMore: found[name].length > shown };
  });
}

export const getGroupedPackages = createSelector([_getPackages, _getStatus, _getDeliveryCompany, _getPage], groupPackages);

/** The month chip of a window of one whole month (its start's month); null for any other window. */
export function formatFilters(filters: PackageFilters) {
  const { filterStartDate: start, filterEndDate: end } = filters;
  // Whole months only: a remaining part of a month does not count.
  const whole = Boolean(start && end) && moment(end).diff(moment(start), 'months') === 1;
  return {
    month: whole ? monthChipText(start as string) : null,
    status: filters.status,
    deliveryCompany: filters.deliveryCompany,
  };
}

export const getFormattedFilters = createSelector([_getFilters], formatFilters);

export const getCarriers = createSelector([_getPackages], (packages) => {
  const seen: string[] = [];
  for (const item of packages) {
    if (item.deliveryCompany !== undefined && !seen.includes(item.deliveryCompany)) seen.push(item.deliveryCompany);
  }
  return seen.map((carrier) => ({ label: carrier, value: carrier }));
});
