/*
 * Turns the status, severity and category lists of the store into the definitions that the shared
 * filter panel draws, with a month filter first. The chosen values and the callbacks pass straight
 * through from the caller, so no filter state lives here.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { FilterDefinition } from '../../../forms/filters/FilterPanel';
import { ResidenceFilterPanel, monthFilter } from '../../components/FilterPanel';
import type { TicketsState, TicketTypeItem } from '../types';
import type { TicketFilterProps } from './props';
import { useSelector } from '../../state';

/**
 * A list that is still undefined gives no choices instead of throwing on `map`.
 */
const choices = (items: TicketTypeItem[] | undefined) => (items ?? []).map((item) => ({ value: item.id, label: item.name }));

/** The history's filter panel: month, status, severity and category, one value each. */
export function TicketFilter({ filters, ...panel }: TicketFilterProps) {
  const { t } = useTranslation();
  const { categories, severities, statuses } = useSelector((state: { tickets: TicketsState }) => state.tickets);
  // Choosing a filter leaves this array the same object; only a new `t` or a changed list rebuilds
  // it.
  const data = useMemo<FilterDefinition[]>(
    () => [
      monthFilter(t),
      { name: 'status', title: t('ticketFilterStatusTitle'), items: choices(statuses), itemStyle: { width: 150 } },
      { name: 'severity', title: t('severity'), items: choices(severities), itemStyle: { width: 76 } },
      { name: 'category', title: t('category'), items: choices(categories), itemStyle: { width: 150 } },
    ],
    [t, statuses, severities, categories],
  );
  return <ResidenceFilterPanel data={data} filters={filters} {...panel} />;
}

export default TicketFilter;
