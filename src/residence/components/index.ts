// The residence components that other folders take.
export { ActivityLabel, ParkingCard, wantsNextPage } from '../parking/components';
