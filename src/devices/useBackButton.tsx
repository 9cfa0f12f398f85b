import React, { useEffect } from 'react';

import { GoBackButton } from '../ui';

/** The handle a device screen of the home stack is given. */
export type DeviceScreenNavigation = Pick<AppRoutes.Navigation<AppRoutes.HomeName>, 'setOptions' | 'goBack'>;

/** A device screen's header takes the back button, with the given test id. */
export function useBackButton(navigation: DeviceScreenNavigation | undefined, testID: string) {
  useEffect(() => {
    navigation?.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID={testID} /> });
  }, [navigation, testID]);
}
