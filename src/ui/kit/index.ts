export { KitButton, type KitButtonProps, type KitButtonIcon } from './KitButton';
export { KitOverlay, type KitOverlayProps } from './KitOverlay';
export { StandIn, type StandInProps } from './StandIn';
