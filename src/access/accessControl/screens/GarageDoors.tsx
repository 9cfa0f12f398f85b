import React from 'react';

import { AccessControl } from './AccessControl';

/** The building's garage doors: the access-control screen in garage mode. */
export function GarageDoors({ navigation }: { navigation: Pick<AppRoutes.Navigation<'GarageDoors'>, 'setOptions' | 'goBack'> }) {
  return <AccessControl navigation={navigation} garageMode />;
}

export { AccessControl };
