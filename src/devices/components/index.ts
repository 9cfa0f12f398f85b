export { ButtonGroup, type ButtonGroupProps } from './ButtonGroup';
export { DialCenter, type DialCenterProps } from './DialCenter';
export { LockCenter, type LockCenterProps } from './LockCenter';
export { LockDisplay, type LockDisplayProps } from './LockDisplay';
export { ModeDialContainer, type ModeDialContainerProps } from './ModeDialContainer';
export { TempAdjustButton, type TempAdjustButtonProps } from './TempAdjustButton';
export { TemperatureDisplay, type TemperatureDisplayProps } from './TemperatureDisplay';
export { fanButtons, modeButtons } from './segmentButtons';
