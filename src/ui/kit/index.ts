export { KitButton, type KitButtonProps, type KitButtonIcon } from './KitButton';
export { KitOverlay, type KitOverlayProps } from './KitOverlay';
