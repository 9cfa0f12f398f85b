export { AccessPointCard, type AccessPointCardProps } from './AccessPointCard';
export { DigitalKey, type DigitalKeyProps } from './DigitalKey';
export { ElevatorCallTab, type ElevatorCallTabProps } from './ElevatorCallTab';
export { ElevatorFavoritesTab, type ElevatorFavoritesTabProps } from './ElevatorFavoritesTab';
