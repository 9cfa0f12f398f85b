// Seed data of the local building simulator: one community, one building, one suite and one
// resident. The resident's sign-in is a development account for this machine only.
export const seedResident = {
  email: 'resident@zentrivo.test',
  password: 'dev-resident-1',
  userGuid: '6f1c2a9e-4b7d-4e3a-9c1f-2d8e5a7b0c11',
  firstName: 'Alex',
  lastName: 'Tremblay',
  phone: '+15145550100',
  salutation: 'Mx',
  role: ['Resident'],
};

export const seedCommunity = {
  communityGuid: 'c0a8017e-5f3b-4c2d-8e9a-1b2c3d4e5f60',
  communityName: 'Zentrivo Harbourfront',
};

export const seedBuilding = {
  id: 'b7e4d2c1-0a9f-4e8d-b6c5-a4f3e2d1c0b9',
  name: 'Harbourfront Tower',
};

export const seedSuite = {
  id: 'd1e2f3a4-b5c6-4d7e-8f90-a1b2c3d4e5f6',
  label: '1204',
  floor: 12,
  propertyId: seedBuilding.id,
  property: seedBuilding.name,
  type: 'Suite',
};

export const seedFacilities = [
  {
    id: 'f-lobby',
    name: 'Main lobby',
    type: 'Lobby',
    propertyId: seedBuilding.id,
    property: seedBuilding.name,
    dwellingGuestAccessible: true,
    additionalAccessDetails: [{ id: 'door-1', name: 'Front door' }],
  },
  {
    id: 'f-gym',
    name: 'Gym',
    type: 'Amenity',
    propertyId: seedBuilding.id,
    property: seedBuilding.name,
    dwellingGuestAccessible: false,
    additionalAccessDetails: [],
  },
];

export const seedBranding = {
  logo: '',
  theme: { primary: '#0B5FFF', secondary: '#14213D' },
};

export const seedRemoteConfig = {
  privacyUrl: { en: 'http://127.0.0.1:8090/privacy/en', fr: 'http://127.0.0.1:8090/privacy/fr' },
  termsUrl: { en: 'http://127.0.0.1:8090/terms/en', fr: 'http://127.0.0.1:8090/terms/fr' },
  supportContactInfo: { email: 'support@zentrivo.test', phone: '+15145550199' },
  deleteAccountPath: '/account/delete',
  youtubeOnBoardingVideo: '',
  chargeLabAuthHeader: 'sim-chargelab-value',
};

export const seedStoreVersion = { version: '1.0.0', storeUrl: 'http://127.0.0.1:8081/' };
