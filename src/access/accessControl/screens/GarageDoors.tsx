import React from 'react';

import { AccessControl, type AccessControlNavigation } from './AccessControl';

/** The building's garage doors: the access-control screen in garage mode. */
export function GarageDoors({ navigation }: { navigation: AccessControlNavigation }) {
  return <AccessControl navigation={navigation} garageMode />;
}

export default GarageDoors;

export { AccessControl };
