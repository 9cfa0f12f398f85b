// Stand-in of the push module until the intercom-call feature lands. Loading the module is where
// the notification channels and the system call screen get set up; here both do nothing.

function createNotificationChannels(): void {}

function setupCallScreen(): void {}

createNotificationChannels();
setupCallScreen();

/** Sets up the push-messaging client and its notification handler. */
export function configurePushNotification(): void {}

/** Registers for VoIP pushes (iOS only). */
export function configureVoipPushNotification(): void {}
