// The residence components that other folders take.
export { ActivityLabel } from '../parking/components/Pills';
export { ParkingCard } from '../parking/components/ParkingCard';
export { wantsNextPage } from '../parking/components/GuestParkingsTab';
