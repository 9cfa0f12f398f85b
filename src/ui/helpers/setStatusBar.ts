import { Platform, StatusBar } from 'react-native';

import { colors } from '../theme/colors';
import { isDark } from '../theme/isDark';

/** Sets the status bar for a screen: light content on dark colours or when forced. */
export function setStatusBar(color?: string | null, forceLight?: boolean): void {
  if (!color) {
    StatusBar.setBarStyle('light-content');
    return;
  }
  StatusBar.setBarStyle(forceLight || isDark(color) ? 'light-content' : 'dark-content');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(forceLight ? colors.BLACK5 : color);
}
