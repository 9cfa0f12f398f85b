// The parking components that other folders take (through the residence components index).
export { ActivityLabel } from './Pills';
export { ParkingCard } from './ParkingCard';
export { wantsNextPage } from './GuestParkingsTab';
