// The parcel packages as the package service sends them and as the app keeps them.
export const PACKAGE_STATUSES = ['ReadyForPickup', 'Collected', 'Uncollected'] as const;
export type PackageStatus = (typeof PACKAGE_STATUSES)[number];

export interface PackageRecord {
  packageId: string;
  status?: string;
  deliveryCompany?: string;
  deliveryTime?: string;
  qrCode?: string | null;
  accessCode?: string;
  suiteNumber?: string;
  lockerName?: string;
  lockerNumber?: string | number | null;
  compartmentName?: string;
  lockerProvider?: string;
  externalId?: string;
  [field: string]: unknown;
}

export interface SortKey {
  ascending: boolean;
  field: string;
}

export interface PackageFilters {
  filterStartDate: string | null;
  filterEndDate: string | null;
  status: string[];
  sortList: SortKey[];
  deliveryCompany?: string | null;
  [field: string]: unknown;
}

export type SectionName = 'pickup' | 'collected' | 'uncollected';

export interface PackageSection {
  /** The text key of the section's title. */
  titleKey: string;
  name: SectionName;
  items: PackageRecord[];
  isActive: boolean;
  isMore: boolean;
}

/** The name of the stored failure when the community has no package service (its answer was no list). */
export const PACKAGES_NOT_SET_UP = 'PackagesNotSetUp';

export interface PackagesState {
  packages: PackageRecord[];
  selectedPackage: PackageRecord | null;
  filters: PackageFilters;
  status: string[];
  deliveryCompany: string;
  page: Record<SectionName, number>;
  isLoading: boolean;
  isUpdating: boolean;
  error: unknown;
}
