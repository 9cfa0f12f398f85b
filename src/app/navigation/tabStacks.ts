import { HomeNavigation } from './HomeNavigation';
import { NotificationsNavigation } from './NotificationsNavigation';
import { SettingsNavigation } from './SettingsNavigation';

/** The stacks of the three bottom tabs. */
export const TabStacks = {
  HomeNavigation,
  NotificationsNavigation,
  SettingsNavigation,
};

export default TabStacks;
