import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import i18n from '../../../core/i18n';
import type { FilterDefinition } from '../../../forms/filters/FilterPanel';
import { ResidenceFilterPanel, monthFilter } from '../../components/FilterPanel';
import type { PackagesFilterProps } from './props';

// The status labels are read once, when this module first loads, as the app has always shown them.
const STATUS_CHOICES = [
  { value: 'ReadyForPickup', label: i18n.t('packageServiceAvailableSectionLabel') },
  { value: 'Collected', label: i18n.t('packageServiceCollectedLabel') },
  { value: 'Uncollected', label: i18n.t('packageServiceUncollectedLabel') },
];

/** The list's filter panel: month and status (the carriers are handed in but not shown). */
export function PackagesFilter({ filters, carriers: _carriers, ...panel }: PackagesFilterProps) {
  const { t } = useTranslation();
  const data = useMemo<FilterDefinition[]>(
    () => [monthFilter(t), { name: 'status', title: 'status', items: STATUS_CHOICES, itemStyle: { width: 'auto' } }],
    [t],
  );
  return <ResidenceFilterPanel data={data} filters={filters} {...panel} />;
}

export default PackagesFilter;
