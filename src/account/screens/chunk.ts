// The account screens that no first screen needs: the sign-in stack's screens after the landing,
// the settings and notifications tabs' screens and the content page. One chunk, fetched when the
// first of them is drawn, so that what they share stays out of the start.
export { AccountCreation } from './auth/AccountCreation';
export { EmailVerification } from './auth/EmailVerification';
export { RestrictedAccess } from './auth/RestrictedAccess';
export { Settings } from './settings/Settings';
export { Profile } from './settings/Profile';
export { Dwellings } from './settings/Dwellings';
export { Legal } from './settings/Legal';
export { Content } from './settings/Content';
export { Notifications } from './notifications/Notifications';
export { Notification } from './notifications/Notification';
export { NotificationsSettings } from './notifications/NotificationsSettings';
