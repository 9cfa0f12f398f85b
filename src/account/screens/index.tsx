// Screens of the account feature: the sign-in stack, the settings tab's screens and the
// notifications tab's screens. Their route tables live in the composition root.
export {
  Settings,
  Profile,
  Dwellings,
  ResidentCard,
  Avatar,
  Residents,
  Legal,
  Content,
  IsValid,
  isValid,
  validateInputs,
  navigateWebDocument,
} from './settings';
export { Notifications, Notification, NotificationItem, NotificationsSettings } from './notifications';

export { AuthNavigator, Landing, RestrictedAccess, AccountCreation, EmailVerification } from './auth';
export type { AuthStackParamList } from './auth';
