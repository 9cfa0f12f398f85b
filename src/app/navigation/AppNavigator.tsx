import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, colors, defaultTheme } from '../../ui';
import { TabStacks } from './tabStacks';
import type { AppTabParamList } from './routes';
import { tabBar } from './tabBar';

const Tab = createBottomTabNavigator<AppTabParamList>();

const ICON_SIZE = 26;

interface TabIconLook {
  focused: [family: string, glyph: string];
  unfocused: [family: string, glyph: string];
  testID: string;
}

// The tab's title names its button; the icon carries only its test id.
const icons: Record<string, TabIconLook> = {
  HomeTab: {
    focused: [IconsSet.MATERIAL, 'home'],
    unfocused: [IconsSet.MATERIAL_COMMUNITY, 'home-outline'],
    testID: 'TabIconHome',
  },
  Notifications: {
    focused: [IconsSet.MATERIAL_COMMUNITY, 'bell'],
    unfocused: [IconsSet.MATERIAL_COMMUNITY, 'bell-outline'],
    testID: 'TabIconNotifications',
  },
  SettingsNavigator: {
    focused: [IconsSet.MATERIAL_COMMUNITY, 'cog'],
    unfocused: [IconsSet.MATERIAL_COMMUNITY, 'cog-outline'],
    testID: 'TabIconSettings',
  },
} satisfies Record<keyof AppTabParamList, TabIconLook>;

export function TabIcon({ tab, focused }: { tab: string; focused: boolean }) {
  const { testID } = icons[tab];
  const [family, glyph] = focused ? icons[tab].focused : icons[tab].unfocused;
  return (
    <Icon
      type={family}
      name={glyph}
      size={ICON_SIZE}
      color={focused ? colors.PRIMARY : colors.PALE_PRIMARY}
      testID={testID}
    />
  );
}

const tabIcon = (tab: keyof AppTabParamList) => {
  const render = ({ focused }: { focused: boolean }) => <TabIcon tab={tab} focused={focused} />;
  return render;
};

// Each tab's stack draws its own header and turns its own swipe-back gesture off. The labels take
// the theme's tints, which read at 4.5:1 on the bar's white: the chosen tab in its blue, the others
// in its dark grey.
const screenOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarActiveTintColor: defaultTheme.primaryVariant,
  tabBarInactiveTintColor: defaultTheme.labelVariant2,
} as const;

/** The bottom tabs of a signed-in user: home, notifications and settings. */
export function AppNavigator() {
  const { t } = useTranslation('translation');
  return (
    <Tab.Navigator initialRouteName="HomeTab" screenOptions={screenOptions} tabBar={tabBar}>
      <Tab.Screen
        name="HomeTab"
        component={TabStacks.HomeNavigation}
        options={{ title: t('home'), tabBarIcon: tabIcon('HomeTab') }}
      />
      <Tab.Screen
        name="Notifications"
        component={TabStacks.NotificationsNavigation}
        options={{ title: t('notifications'), tabBarIcon: tabIcon('Notifications') }}
      />
      <Tab.Screen
        name="SettingsNavigator"
        component={TabStacks.SettingsNavigation}
        options={{ title: t('screenTitleSettings'), tabBarIcon: tabIcon('SettingsNavigator') }}
      />
    </Tab.Navigator>
  );
}

export default AppNavigator;
