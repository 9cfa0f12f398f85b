// The routed screens of this feature, each sub-feature's loaded together when the first of them
// opens: one chunk for each, since modules shared by two chunks would move into the start's
// shared script.
import { lazyExport } from '../../core/lazyScreen';

const parking = () => import('../parking/screens/chunk');
export const Parking = lazyExport(parking, 'Parking');
export const ParkingRequest = lazyExport(parking, 'ParkingRequest');
export const GuestParkingRequest = lazyExport(parking, 'GuestParkingRequest');

const packages = () => import('../packages/screens/chunk');
export const Packages = lazyExport(packages, 'Packages');
export const PackageWizard = lazyExport(packages, 'PackageWizard');
export const PackageDetails = lazyExport(packages, 'PackageDetails');

const tickets = () => import('../tickets/screens/chunk');
export const Ticket = lazyExport(tickets, 'Ticket');
