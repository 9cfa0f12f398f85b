// The package screens and components, each loaded when first drawn.
import { lazyComponent } from '../../ui/helpers/lazyComponent';
import type { PackageCardProps, PackageDetailsSectionProps, PackageIdProps, PackagesFilterProps, PhotoProps } from './components/props';
import type { PackageDetailsNavigation } from './screens/PackageDetails';
import type { PackageWizardNavigation } from './screens/PackageWizard';
import type { PackagesNavigation } from './screens/Packages';

export const Packages = lazyComponent<{ navigation: PackagesNavigation }>(() => import('./screens/Packages'), 'Packages');
export const PackageWizard = lazyComponent<{ navigation: PackageWizardNavigation }>(() => import('./screens/PackageWizard'), 'PackageWizard');
export const PackageDetails = lazyComponent<{ navigation: PackageDetailsNavigation }>(() => import('./screens/PackageDetails'), 'PackageDetails');
export const PackageCard = lazyComponent<PackageCardProps>(() => import('./components/PackageCard'), 'PackageCard');
export const PackagesFilter = lazyComponent<PackagesFilterProps>(() => import('./components/PackagesFilter'), 'PackagesFilter');
export const PackageId = lazyComponent<PackageIdProps>(() => import('./components/PackageId'), 'PackageId');
export const PackageDetailsSection = lazyComponent<PackageDetailsSectionProps>(
  () => import('./components/PackageDetailsSection'),
  'PackageDetailsSection',
);
export const Photo = lazyComponent<PhotoProps>(() => import('./components/Photo'), 'Photo');
