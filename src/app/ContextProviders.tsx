import React from 'react';

import { OrientationProvider } from '../ui/orientation';

/** The context layers every screen reads: the current screen orientation. */
export function ContextProviders({ children }: { children?: React.ReactNode }) {
  return <OrientationProvider>{children}</OrientationProvider>;
}

export default ContextProviders;
