// The parking screens, loaded when first opened.
import React, { Suspense } from 'react';

type Props = Record<string, unknown>;

const lazyScreen = (load: () => Promise<{ default: React.ComponentType<any> }>, name: string) => {
  const Lazy = React.lazy(load);
  function Screen(props: Props) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
};

export const Parking = lazyScreen(() => import('./Parking'), 'Parking');
export const ParkingRequest = lazyScreen(() => import('./ParkingRequest'), 'ParkingRequest');
export const GuestParkingRequest = lazyScreen(() => import('./GuestParkingRequest'), 'GuestParkingRequest');
