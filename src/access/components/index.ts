export { AccessPointCard, type AccessPointCardProps } from './AccessPointCard';
export { FavouriteAccessPoint, type FavouriteAccessPointProps } from './FavouriteAccessPoint';
export { DigitalKey, type DigitalKeyProps } from './DigitalKey';
export { ElevatorCallTab, type ElevatorCallTabProps } from '../elevator/components/ElevatorCallTab';
export { ElevatorFavoritesTab, type ElevatorFavoritesTabProps } from '../elevator/components/ElevatorFavoritesTab';
