// Every screen and component of the feature, loaded together in one chunk.
export { Packages } from './Packages';
export { PackageWizard } from './PackageWizard';
export { PackageDetails } from './PackageDetails';
export { PackageCard } from '../components/PackageCard';
export { PackagesFilter } from '../components/PackagesFilter';
export { PackageId } from '../components/PackageId';
export { PackageDetailsSection } from '../components/PackageDetailsSection';
export { Photo } from '../components/Photo';
