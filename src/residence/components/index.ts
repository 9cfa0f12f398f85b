export { GuestParkingForm, type GuestParkingFormProps } from './GuestParkingForm';
export { GuestParkingsTab, type GuestParkingsTabProps } from './GuestParkingsTab';
export { ParkingForm, type ParkingFormProps } from './ParkingForm';
export { ParkingsTab, type ParkingsTabProps } from './ParkingsTab';
