import { NotificationsNavigation, SettingsNavigation } from '../../account';
import { HomeNavigation } from './HomeNavigation';

/** The stacks of the three bottom tabs. */
export const TabStacks = {
  HomeNavigation,
  NotificationsNavigation,
  SettingsNavigation,
};

export default TabStacks;
