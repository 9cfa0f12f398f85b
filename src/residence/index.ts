export * from './parking';
export * from './tickets';
// The package creators share names with the ticket ones (setFilters, …): they are reached
// through `packagesActions`.
export {
  packagesActions,
  packagesReducer,
  packagesInitialState,
  defaultFilters as defaultPackageFilters,
  packagesSaga,
  _getPackages,
  _getStatus,
  _getDeliveryCompany,
  _getFilters,
  _getPage,
  getGroupedPackages,
  getFormattedFilters,
  getCarriers,
  Packages,
  PackageWizard,
  PackageDetails,
  PackageCard,
  PackagesFilter,
  PackageId,
  PackageDetailsSection,
  Photo,
} from './packages';
export type { PackageFilters, PackageRecord, PackageSection, PackageStatus, PackagesState } from './packages';
export * from './screens';
