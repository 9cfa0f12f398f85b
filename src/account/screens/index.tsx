// Screens of the account feature: the sign-in stack, the settings tab's screens and the
// notifications tab's screens. Their route tables live in the composition root. The landing is
// the first screen of a signed-out resident and comes with the start; the others are fetched, in
// one chunk (./later), when the first of them is drawn.
import { lazyScreen } from '../../core/lazyScreen';

const later = () => import('./later');

export const Settings = lazyScreen(() => later().then((screens) => screens.Settings), 'Settings');
export const Profile = lazyScreen(() => later().then((screens) => screens.Profile), 'Profile');
export const Dwellings = lazyScreen(() => later().then((screens) => screens.Dwellings), 'Dwellings');
export const Legal = lazyScreen(() => later().then((screens) => screens.Legal), 'Legal');
export const Content = lazyScreen(() => later().then((screens) => screens.Content), 'Content');
export const Notifications = lazyScreen(() => later().then((screens) => screens.Notifications), 'Notifications');
export const Notification = lazyScreen(() => later().then((screens) => screens.Notification), 'Notification');
export const NotificationsSettings = lazyScreen(
  () => later().then((screens) => screens.NotificationsSettings),
  'NotificationsSettings',
);

export { ResidentCard } from './settings/ResidentCard';
export { Avatar } from './settings/Avatar';
export { Residents } from './settings/Residents';
export { default as isValid, IsValid } from './settings/IsValid';
export { validateInputs } from './settings/profileValidation';
export { navigateWebDocument } from './settings/webDocuments';
export { NotificationItem } from './notifications/NotificationItem';

export { AuthNavigator, AccountCreation, EmailVerification, RestrictedAccess } from './auth/AuthNavigator';
export { Landing } from './auth/Landing';
export type { AuthStackParamList } from './auth/AuthNavigator';
