/*
 * Turns the rows of `settingsRows` into the screens of the settings tab's stack. Each render hands
 * `stackScreens` the stack, the translator and the tab's own route; the stack itself is made once,
 * as the module loads, so renders share one navigator.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { SettingsStackParamList } from './routes';
import { settingsRows } from './routeTable';
import { stackScreens } from './stackScreens';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The settings tab: the settings screen and the screens it opens (the rows of `settingsRows`). */
export function SettingsNavigation({ route }: { route: RouteProp<ParamListBase, string> }) {
  const { t } = useTranslation('translation');
  return <Stack.Navigator initialRouteName="Settings">{stackScreens(Stack, settingsRows, t, route)}</Stack.Navigator>;
}

export default SettingsNavigation;
