// Screens of the account feature: the sign-in stack, the settings tab's screens and the
// notifications tab's screens. Their route tables live in the composition root. The landing is
// the first screen of a signed-out resident and comes with the start; the others are fetched, in
// one chunk (./chunk.ts), when the first of them is drawn. The sign-in stack's late screens are
// wrapped beside the stack's navigator (./auth/AuthNavigator.tsx), which draws them.
import { lazyExport } from '../../core/lazyScreen';

const chunk = () => import('./chunk');

export const Settings = lazyExport(chunk, 'Settings');
export const Profile = lazyExport(chunk, 'Profile');
export const Dwellings = lazyExport(chunk, 'Dwellings');
export const Legal = lazyExport(chunk, 'Legal');
export const Content = lazyExport(chunk, 'Content');
export const Notifications = lazyExport(chunk, 'Notifications');
export const Notification = lazyExport(chunk, 'Notification');
export const NotificationsSettings = lazyExport(chunk, 'NotificationsSettings');

// With the start: the sign-in stack, which a signed-out resident sees first.
export { AuthNavigator } from './auth/AuthNavigator';
export type { AuthStackParamList } from './auth/AuthNavigator';
