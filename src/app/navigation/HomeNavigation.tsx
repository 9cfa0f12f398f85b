import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ServiceErrorBoundary } from '../../ui';
import { Home } from '../../hub';
import type { HomeStackParamList } from './routes';
import { homeRows } from './routeTable';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The home screen has a chunk of its own: it is fetched with the tabs, before the home tab is shown.
Home.preload().catch(() => undefined);

/** The stack of the home tab: the home screen and the service screens it opens (the rows of `homeRows`). */
export function HomeNavigation({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { t } = useTranslation('translation');
  return (
    <ServiceErrorBoundary serviceName={route.name} isNavigatorError>
      <Stack.Navigator initialRouteName="Home">{stackScreens(Stack, homeRows, t, route)}</Stack.Navigator>
    </ServiceErrorBoundary>
  );
}

export default HomeNavigation;
