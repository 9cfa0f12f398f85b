import moment from 'moment-timezone';
import React from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { FilterContainer, type FilterDefinition } from '../../forms/filters/FilterPanel';
import type { FilterChange, Filters } from '../../forms/filters/filterLogic';

export interface ResidenceFilterPanelProps {
  data: FilterDefinition[];
  filters: Filters;
  setFilters: (change: FilterChange) => void;
  applyFilters: () => void;
  clearFilters: () => void;
  /** The Escape key in the panel: closes it as the header's filter button does. */
  onEscape?: () => void;
  testID?: string;
}

/** The month group of both lists: the current month and the eleven before it, 80 wide. */
export const monthFilter = (t: TFunction): FilterDefinition => ({
  name: 'month',
  title: t('date'),
  isMonths: true,
  minDate: moment().subtract(1, 'year'),
  maxDate: moment(),
  itemStyle: { width: 80 },
});

/** The ticket and package lists' filter panel: small chip labels, "Apply" and "Reset Filters". */
export function ResidenceFilterPanel({ data, filters, setFilters, applyFilters, clearFilters, onEscape, testID }: ResidenceFilterPanelProps) {
  const { t } = useTranslation();
  return (
    <FilterContainer
      data={data}
      filters={filters}
      setFilters={setFilters}
      applyFilters={applyFilters}
      clearFilters={clearFilters}
      labelFontSizeStyle={{ fontWeight: '400', fontSize: 12 }}
      applyButtonTitle={t('apply')}
      resetButtonTitle={t('ticketFilterResetButtonTitle')}
      onEscape={onEscape}
      testID={testID}
    />
  );
}
