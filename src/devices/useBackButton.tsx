import React, { useEffect } from 'react';

import { GoBackButton } from '../ui';

export interface DeviceScreenNavigation {
  setOptions(options: object): void;
  goBack(): void;
}

/** A device screen's header takes the back button, with the given test id. */
export function useBackButton(navigation: DeviceScreenNavigation | undefined, testID: string) {
  useEffect(() => {
    navigation?.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID={testID} /> });
  }, [navigation, testID]);
}
