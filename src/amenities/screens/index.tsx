// The routed screens of amenity booking, each loaded when first opened.
import React, { Suspense } from 'react';

import type { CancelBookingProps } from '../components/CancelBooking';
import { standInScreen } from '../../core/StandInScreen';

const lazyScreen = <P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) => {
  const Lazy = React.lazy(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
};

export const Amenities = lazyScreen(() => import('./Amenities'), 'Amenities');
export const SelectAmenity = lazyScreen(() => import('./SelectAmenity'), 'SelectAmenity');
export const ViewBooking = lazyScreen(() => import('./ViewBooking'), 'ViewBooking');
export const EditBooking = lazyScreen(() => import('./EditBooking'), 'EditBooking');
export const BookAmenity = lazyScreen(() => import('./BookAmenity'), 'BookAmenity');
export const BookAmenityWizard = lazyScreen(() => import('./BookAmenityWizard'), 'BookAmenityWizard');
export const CancelBooking = lazyScreen<CancelBookingProps>(
  () => import('../components/CancelBooking').then((module) => ({ default: module.CancelBooking })),
  'CancelBooking',
);
// The first version's screens are reached by no route yet.
export const AmenityBooking = standInScreen('AmenityBooking');
export const AmenityBookingRequest = standInScreen('AmenityBookingRequest');
