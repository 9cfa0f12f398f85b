import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Notification, Notifications } from '../../account/screens';
import { stackHeader } from './SettingsNavigation';
import type { NotificationsStackParamList } from './routes';

const Stack = createNativeStackNavigator<NotificationsStackParamList>();

/** The notifications tab: the list of the wall pad's notices and one notice in full. */
export function NotificationsNavigation({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { t } = useTranslation('translation');
  const options = stackHeader(t('notifications'), 'NotificationsHeader', route);
  return (
    <Stack.Navigator initialRouteName="Notifications">
      <Stack.Screen name="Notifications" component={Notifications} options={options} />
      <Stack.Screen name="Notification" component={Notification} options={options} />
    </Stack.Navigator>
  );
}

export default NotificationsNavigation;
