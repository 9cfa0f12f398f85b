import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Dwellings, Legal, NotificationsSettings, Profile, Settings } from '../../account/screens';
import { defaultNavigationHeader, defaultTheme } from '../../ui';
import { lazyScreen } from '../../core/lazyScreen';
import type { SettingsStackParamList } from './routes';

// The language list comes when first opened, as the other settings screens do.
const LanguageSelector = lazyScreen(() => import('../language').then((module) => module.LanguageSelector), 'LanguageSelector');

const Stack = createNativeStackNavigator<SettingsStackParamList>();

type TabRoute = RouteProp<ParamListBase, string>;

export interface StackRoute {
  name: keyof SettingsStackParamList;
  component: React.ComponentType<any>;
  titleKey: string;
  prefix: string;
}

/** The routes of the settings tab's stack, in the order the stack declares them. */
export const settingsRoutes: StackRoute[] = [
  { name: 'Settings', component: Settings, titleKey: 'screenTitleSettings', prefix: 'SettingsSubHeader' },
  { name: 'Profile', component: Profile, titleKey: 'screenTitleProfile', prefix: 'ProfileSubHeader' },
  { name: 'Dwellings', component: Dwellings, titleKey: 'screenTitleDwellings', prefix: 'DwellingsSubHeader' },
  {
    name: 'LanguageSelector',
    component: LanguageSelector,
    titleKey: 'screenTitleLanguageSelector',
    prefix: 'LanguageSelectorSubHeader',
  },
  { name: 'Terms', component: Legal, titleKey: 'screenTitleTerms', prefix: 'TermsSubHeader' },
  { name: 'Privacy', component: Legal, titleKey: 'screenTitlePrivacy', prefix: 'PrivacySubHeader' },
  { name: 'NotificationsSettings', component: NotificationsSettings, titleKey: 'notifications', prefix: 'NotificationSubHeader' },
];

/** A stack's headers: the translated title on the built-in theme, whatever the community's branding. */
export const stackHeader = (title: string, prefix: string, tabRoute: TabRoute) =>
  defaultNavigationHeader(title, prefix, tabRoute as never, defaultTheme) as unknown as NativeStackNavigationOptions;

/** The settings tab: the settings screen and the screens it opens. */
export function SettingsNavigation({ route }: { route: TabRoute }) {
  const { t } = useTranslation('translation');
  return (
    <Stack.Navigator initialRouteName="Settings">
      {settingsRoutes.map(({ name, component, titleKey, prefix }) => (
        <Stack.Screen key={name} name={name} component={component} options={stackHeader(t(titleKey), prefix, route)} />
      ))}
    </Stack.Navigator>
  );
}

export default SettingsNavigation;
