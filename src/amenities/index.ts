export * from './amenity';
export * from './amenityV2';
export * from './screens';
export { DateTimeSection, type DateTimeSectionProps } from './components/DateTimeSection';
