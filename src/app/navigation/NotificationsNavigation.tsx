import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { NotificationsStackParamList } from './routes';
import { notificationsRows } from './routeTable';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/** The notifications tab: the list of the wall pad's notices and one notice in full (the rows of `notificationsRows`). */
export function NotificationsNavigation({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { t } = useTranslation('translation');
  return <Stack.Navigator initialRouteName="Notifications">{stackScreens(Stack, notificationsRows, t, route)}</Stack.Navigator>;
}

export default NotificationsNavigation;
