// The parcel packages: state, workers, selectors and screens. The app reaches it through the
// residence index.
export * from './slice';
export { default } from './slice';
export { packagesSaga } from './watchers';
export {
  _getPackages,
  _getStatus,
  _getDeliveryCompany,
  _getFilters,
  _getPage,
  getGroupedPackages,
  getFormattedFilters,
  getCarriers,
} from './selectors';
export type { PackageFilters, PackageRecord, PackageSection, PackageStatus, PackagesState } from './types';
export { Packages, PackageWizard, PackageDetails, PackageCard, PackagesFilter, PackageId, PackageDetailsSection, Photo } from './lazy';
