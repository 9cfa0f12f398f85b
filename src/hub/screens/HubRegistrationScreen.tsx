// The registration screen is loaded when it is first shown.
import React, { Suspense } from 'react';
import { View } from 'react-native';

const LazyHubRegistration = React.lazy(() => import('../registration/HubRegistration'));

export function HubRegistration() {
  return (
    <Suspense fallback={<View testID="HubRegistration" style={{ flex: 1 }} />}>
      <LazyHubRegistration />
    </Suspense>
  );
}
