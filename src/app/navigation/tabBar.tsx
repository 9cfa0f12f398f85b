import React from 'react';
import { View } from 'react-native';
import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { TAB_BAR_ID } from './screenFocus';

/** The library's own tab bar, in a wrapper the focus of a new screen knows to pass over. */
export const tabBar = (props: BottomTabBarProps) => (
  <View nativeID={TAB_BAR_ID}>
    <BottomTabBar {...props} />
  </View>
);
