// The package screens and components, each loaded when first drawn.
import { lazyComponent } from '../../ui/helpers/lazyComponent';
import type { PackageCardProps, PackageDetailsSectionProps, PackageIdProps, PackagesFilterProps, PhotoProps } from './components/props';
import type { PackageDetailsNavigation } from './screens/PackageDetails';
import type { PackageWizardNavigation } from './screens/PackageWizard';
import type { PackagesNavigation } from './screens/Packages';

// One chunk for the whole feature: modules shared by two chunks would move into the shared script
// that the start loads.
const load = () => import('./screens/all');
type All = Awaited<ReturnType<typeof load>>;
const part = <K extends keyof All>(name: K) => () => load().then((m) => ({ default: m[name] as never }));

export const Packages = lazyComponent<{ navigation: PackagesNavigation }>(part('Packages'), 'Packages');
export const PackageWizard = lazyComponent<{ navigation: PackageWizardNavigation }>(part('PackageWizard'), 'PackageWizard');
export const PackageDetails = lazyComponent<{ navigation: PackageDetailsNavigation }>(part('PackageDetails'), 'PackageDetails');
export const PackageCard = lazyComponent<PackageCardProps>(part('PackageCard'), 'PackageCard');
export const PackagesFilter = lazyComponent<PackagesFilterProps>(part('PackagesFilter'), 'PackagesFilter');
export const PackageId = lazyComponent<PackageIdProps>(part('PackageId'), 'PackageId');
export const PackageDetailsSection = lazyComponent<PackageDetailsSectionProps>(part('PackageDetailsSection'), 'PackageDetailsSection');
export const Photo = lazyComponent<PhotoProps>(part('Photo'), 'Photo');
