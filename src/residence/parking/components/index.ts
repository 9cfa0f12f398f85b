export { GuestParkingDateTimeInput, type GuestParkingDateTimeInputProps } from './GuestParkingDateTimeInput';
export { GuestParkingForm, type GuestParkingFormProps } from './GuestParkingForm';
export { GuestParkingsTab, wantsNextPage, type GuestParkingsTabProps } from './GuestParkingsTab';
export { OneSlotTimepickerModal, type OneSlotTimepickerModalProps } from './OneSlotTimepickerModal';
export { ParkingCard, type ParkingCardProps } from './ParkingCard';
export { ParkingForm, type ParkingFormProps } from './ParkingForm';
export { ParkingsTab, type ParkingsTabProps } from './ParkingsTab';
export { ActivityLabel, GrantedLabel, type ActivityLabelProps, type GrantedLabelProps } from './Pills';
