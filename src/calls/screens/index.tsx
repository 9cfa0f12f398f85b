// The call screen loads with the SIP stack's first use: the first screen does not need it.
import React, { Suspense, lazy } from 'react';

const LazyCall = lazy(() => import('./Call'));

export function Call() {
  return (
    <Suspense fallback={null}>
      <LazyCall />
    </Suspense>
  );
}
