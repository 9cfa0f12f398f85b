// Screens of the account feature: the sign-in stack, the settings tab's screens and the
// notifications tab's screens. Their route tables live in the composition root. The landing is
// the first screen of a signed-out resident and comes with the start; the others are fetched, in
// one chunk (./chunk.ts), when the first of them is drawn. The sign-in stack's late screens are
// wrapped beside the stack's navigator (./auth/AuthNavigator.tsx), which draws them.
import { lazyScreen } from '../../core/lazyScreen';

const chunk = () => import('./chunk');

export const Settings = lazyScreen(() => chunk().then((screens) => screens.Settings), 'Settings');
export const Profile = lazyScreen(() => chunk().then((screens) => screens.Profile), 'Profile');
export const Dwellings = lazyScreen(() => chunk().then((screens) => screens.Dwellings), 'Dwellings');
export const Legal = lazyScreen(() => chunk().then((screens) => screens.Legal), 'Legal');
export const Content = lazyScreen(() => chunk().then((screens) => screens.Content), 'Content');
export const Notifications = lazyScreen(() => chunk().then((screens) => screens.Notifications), 'Notifications');
export const Notification = lazyScreen(() => chunk().then((screens) => screens.Notification), 'Notification');
export const NotificationsSettings = lazyScreen(
  () => chunk().then((screens) => screens.NotificationsSettings),
  'NotificationsSettings',
);

export { AuthNavigator } from './auth/AuthNavigator';
export type { AuthStackParamList } from './auth/AuthNavigator';
