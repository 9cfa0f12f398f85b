// Test helpers: the package screens over a small store of their own.
import type React from 'react';

import { renderWithStore } from '../../ui/testing/renderWithStore';
import { packagesReducer } from './slice';
import type { PackageRecord } from './types';

type Action = { type: string; payload?: any };

/**
 * The overrides are spread last, so they win over the defaults; even an explicit undefined
 * replaces one.
 */
export const parcel = (extra: Partial<PackageRecord> = {}): PackageRecord => ({
  packageId: 'pkg-a1b2c3d4e5',
  status: 'ReadyForPickup',
  deliveryCompany: 'UPS',
  deliveryTime: '2024-06-03T14:05:00Z',
  qrCode: 'http://sim/qr/1.png',
  accessCode: '482913',
  suiteNumber: '1204',
  lockerName: 'Parcel Room B1',
  lockerNumber: '12',
  compartmentName: 'C-1',
  lockerProvider: 'Luxer One',
  externalId: 'LX-4100',
  ...extra,
});

/**
 * The real package reducer runs beside a user reducer that ignores every action, so the user id
 * stays 'u-1' throughout a test.
 */
export const renderWithPackageStore = (element: React.ReactElement, before: Action[] = []) =>
  renderWithStore({ packages: packagesReducer, user: (state = { user: { userGuid: 'u-1' } }) => state }, element, before);

/**
 * New mocks on each call, so recorded calls do not carry over between tests.
 */
export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() });
