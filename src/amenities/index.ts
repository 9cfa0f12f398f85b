export * from './amenity';
export * from './amenityV2';
export * from './screens';
