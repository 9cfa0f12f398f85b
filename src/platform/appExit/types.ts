/** Closing the app from the script. */
export interface AppExitService {
  /** Ends the app on Android; nothing on iOS and in a browser. */
  exitApp(): void;
}
