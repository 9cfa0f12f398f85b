import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { FilterDefinition } from '../../../forms/filters/FilterPanel';
import { ResidenceFilterPanel, monthFilter } from '../../components/FilterPanel';
import type { PackagesFilterProps } from './props';

/** The statuses a resident can filter by, with the text key of each one's label. */
const STATUS_CHOICES = [
  { value: 'ReadyForPickup', labelKey: 'packageServiceAvailableSectionLabel' },
  { value: 'Collected', labelKey: 'packageServiceCollectedLabel' },
  { value: 'Uncollected', labelKey: 'packageServiceUncollectedLabel' },
];

/** The list's filter panel: month and status (the carriers are handed in but not shown). */
export function PackagesFilter({ filters, carriers: _carriers, ...panel }: PackagesFilterProps) {
  const { t } = useTranslation();
  const data = useMemo<FilterDefinition[]>(
    () => [monthFilter(t), {
        name: 'status',
        title: 'status',
        items: STATUS_CHOICES.map(({ value, labelKey }) => ({ value, label: t(labelKey) })),
        itemStyle: { width: 'auto' },
      },],
    [t],
  );
  return <ResidenceFilterPanel data={data} filters={filters} {...panel} />;
}

export default PackagesFilter;
