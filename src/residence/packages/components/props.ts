// The props of the package components, apart from their modules, so the lazy wrappers and the
// index name them without loading the components.
import type { ImageSourcePropType } from 'react-native';

import type { FilterChange } from '../../../forms/filters/filterLogic';
import type { PackageRecord } from '../types';

export interface PackageCardProps {
  item: PackageRecord;
  onView: (item: PackageRecord) => void;
  testID?: string;
}

export interface PackagesFilterProps {
  filters: { month: string | null; status: string[]; deliveryCompany?: string | null };
  carriers?: { label: string; value: string }[];
  setFilters: (change: FilterChange) => void;
  applyFilters: () => void;
  clearFilters: () => void;
  /** The Escape key in the panel: closes it as the header's filter button does. */
  onEscape?: () => void;
  testID?: string;
}

export interface PackageIdProps {
  id?: string;
  testID?: string;
}

export interface PackageDetailsSectionProps {
  packageData?: PackageRecord | null;
  showBorder?: boolean;
  showAccesCode?: boolean;
  testID?: string;
}

export interface PhotoProps {
  source: ImageSourcePropType;
  testID?: string;
}
