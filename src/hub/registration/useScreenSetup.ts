// While the registration screen is shown: white status bar, portrait only, and the camera
// permission checked (never asked).
import { useEffect, useState } from 'react';

import { orientation } from '../../platform/orientation';
import { permissions } from '../../platform/permissions';
import { colors, setStatusBar } from '../../ui';

/** Sets the screen up while it is shown; gives the camera permission's status once checked. */
export function useScreenSetup(): string | null {
  const [cameraPermission, setCameraPermission] = useState<string | null>(null);
  useEffect(() => {
    setStatusBar(colors.WHITE);
    void orientation.lockToPortrait().catch(() => undefined);
    let mounted = true;
    permissions
      .checkMultiple(['camera'])
      .then((statuses) => mounted && setCameraPermission(statuses.camera))
      .catch(() => mounted && setCameraPermission(null));
    return () => {
      mounted = false;
      void orientation.unlockAllOrientations().catch(() => undefined);
    };
  }, []);
  return cameraPermission;
}
