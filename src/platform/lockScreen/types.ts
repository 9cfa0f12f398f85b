/**
 * The app over the phone's lock screen. Only a screen that must answer a locked phone (an
 * incoming call, the wall pad's alarm) shows over it, and only while that screen is shown; every
 * other screen (door opening, cameras, visitor passes) needs the phone unlocked first.
 */
export interface LockScreenService {
  /**
   * Shows the app over the lock screen, and turns the screen on, until the returned function is
   * called (Android; nothing on iOS, where the system call screen answers a locked phone, and in a
   * browser). While more than one holder is held the app stays over the lock screen.
   */
  showOverLockScreen(): () => void;
}
