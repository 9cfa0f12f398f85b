// Screens and navigators of the account feature: the sign-in stack, and stand-ins of the
// others until their own land.
import { standInScreen } from '../../core/StandInScreen';

export const NotificationsNavigation = standInScreen('NotificationsNavigation');
export { SettingsNavigation } from './SettingsStandIn';
export const Settings = standInScreen('Settings');
export const Content = standInScreen('Content');

export { AuthNavigator, Landing, RestrictedAccess, AccountCreation, EmailVerification } from './auth';
export type { AuthStackParamList } from './auth';
