// The routed screens of amenity booking, loaded together when the first of them opens.
import type React from 'react';

import { lazyScreen } from '../../core/lazyScreen';

type Screens = typeof import('./chunk');
const loadScreens = () => import('./chunk');
const screen = <K extends keyof Screens>(name: K) =>
  lazyScreen<React.ComponentProps<Screens[K]>>(
    () => loadScreens().then((module) => module[name] as React.ComponentType<React.ComponentProps<Screens[K]>>),
    name,
  );

export const Amenities = screen('Amenities');
export const SelectAmenity = screen('SelectAmenity');
export const ViewBooking = screen('ViewBooking');
export const EditBooking = screen('EditBooking');
export const BookAmenity = screen('BookAmenity');
export const BookAmenityWizard = screen('BookAmenityWizard');
// The first version's screens, which no route of the app's navigators shows.
export const AmenityBooking = screen('AmenityBooking');
export const AmenityBookingRequest = screen('AmenityBookingRequest');
