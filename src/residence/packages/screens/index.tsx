// The package screens and components, each loaded when first drawn.
import { lazyScreen } from '../../../core/lazyScreen';
import type { PackageCardProps, PackageDetailsSectionProps, PackageIdProps, PackagesFilterProps, PhotoProps } from '../components/props';
import type { PackageDetailsNavigation } from './PackageDetails';
import type { PackageWizardNavigation } from './PackageWizard';
import type { PackagesNavigation } from './Packages';

// One chunk for the whole feature: modules shared by two chunks would move into the shared script
// that the start loads.
const load = () => import('./chunk');
type Chunk = Awaited<ReturnType<typeof load>>;
const part = <K extends keyof Chunk>(name: K) => () => load().then((m) => m[name] as never);

export const Packages = lazyScreen<{ navigation: PackagesNavigation }>(part('Packages'), 'Packages');
export const PackageWizard = lazyScreen<{ navigation: PackageWizardNavigation }>(part('PackageWizard'), 'PackageWizard');
export const PackageDetails = lazyScreen<{ navigation: PackageDetailsNavigation }>(part('PackageDetails'), 'PackageDetails');
export const PackageCard = lazyScreen<PackageCardProps>(part('PackageCard'), 'PackageCard');
export const PackagesFilter = lazyScreen<PackagesFilterProps>(part('PackagesFilter'), 'PackagesFilter');
export const PackageId = lazyScreen<PackageIdProps>(part('PackageId'), 'PackageId');
export const PackageDetailsSection = lazyScreen<PackageDetailsSectionProps>(part('PackageDetailsSection'), 'PackageDetailsSection');
export const Photo = lazyScreen<PhotoProps>(part('Photo'), 'Photo');
