// While the registration screen is shown: white status bar, portrait only, and the camera
// permission checked (never asked).
import { useEffect, type Dispatch } from 'react';

import { orientation } from '../../platform/orientation';
import { permissions } from '../../platform/permissions';
import { colors, setStatusBar } from '../../ui';
import type { RegistrationAction } from './registrationState';

/** Sets the screen up while it is shown; puts the camera permission's status once checked. */
export function useScreenSetup(dispatch: Dispatch<RegistrationAction>) {
  useEffect(() => {
    setStatusBar(colors.WHITE);
    void orientation.lockToPortrait().catch(() => undefined);
    let mounted = true;
    permissions
      .checkMultiple(['camera'])
      .then((statuses) => mounted && dispatch({ type: 'cameraPermission', status: statuses.camera }))
      .catch(() => mounted && dispatch({ type: 'cameraPermission', status: null }));
    return () => {
      mounted = false;
      void orientation.unlockAllOrientations().catch(() => undefined);
    };
  }, [dispatch]);
}
