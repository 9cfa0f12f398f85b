/*
 * Makes the device orientation available to components through a context. The value starts as the
 * one read at load, is refreshed by a query after mounting, and then follows the platform's change
 * events.
 */
import React, { createContext, useEffect, useState } from 'react';

import { orientation } from '../../platform/orientation';

export const PORTRAIT = 'PORTRAIT';
export const LANDSCAPE = 'LANDSCAPE';
export const PORTRAITUPSIDEDOWN = 'PORTRAITUPSIDEDOWN';

/** The orientation reported when this module was first loaded. */
export const initial: string = orientation.getInitialOrientation();

/**
 * A component outside the provider gets the value from load time and sees no later changes.
 */
export const OrientationContext = createContext<string>(initial);

/** Any landscape variant the platform reports ("LANDSCAPE-LEFT", ...) counts as landscape. */
export const isLandscape = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.includes(LANDSCAPE);

export function OrientationProvider({ children }: { children?: React.ReactNode }) {
  const [value, setValue] = useState<string>(initial);

  useEffect(() => {
    // The pending query can't be cancelled, so this flag keeps a late answer from setting state
    // after unmounting.
    let mounted = true;
    orientation.getOrientation().then((next) => {
      if (mounted) setValue(next);
    });
    const remove = orientation.addOrientationListener((next) => setValue(next));
    // The empty dependency list means this runs on unmount, ending both sources of updates.
    return () => {
      mounted = false;
      remove();
    };
  }, []);

  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}
