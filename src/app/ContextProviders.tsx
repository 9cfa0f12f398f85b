import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { selectLogo } from '../account';
import { selectIsHubConnected } from '../hub/iot/selectors';
import { HeaderLogoContext } from '../ui/headers';
import { OrientationProvider } from '../ui/orientation';

/** The context layers every screen reads: the current screen orientation. */
export function ContextProviders({ children }: { children?: React.ReactNode }) {
  return <OrientationProvider>{children}</OrientationProvider>;
}

/**
 * The context layers drawn from the store, inside its provider: the header logo (the kit reads no
 * feature's state, so its values come from here).
 */
export function StoreContexts({ children }: { children?: React.ReactNode }) {
  const logo = useSelector(selectLogo);
  const connected = useSelector(selectIsHubConnected);
  const headerLogo = useMemo(() => ({ logo, connected: Boolean(connected) }), [logo, connected]);
  return <HeaderLogoContext.Provider value={headerLogo}>{children}</HeaderLogoContext.Provider>;
}

export default ContextProviders;
