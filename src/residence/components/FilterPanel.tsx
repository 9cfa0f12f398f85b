import React from 'react';
import { useTranslation } from 'react-i18next';

import { FilterContainer, type FilterDefinition } from '../../forms/filters/FilterPanel';
import type { FilterChange, Filters } from '../../forms/filters/filterLogic';

export interface ResidenceFilterPanelProps {
  data: FilterDefinition[];
  filters: Filters;
  setFilters: (change: FilterChange) => void;
  applyFilters: () => void;
  clearFilters: () => void;
  testID?: string;
}

/** The ticket and package lists' filter panel: small chip labels, "Apply" and "Reset Filters". */
export function ResidenceFilterPanel({ data, filters, setFilters, applyFilters, clearFilters, testID }: ResidenceFilterPanelProps) {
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
      testID={testID}
    />
  );
}
