/** The app record: the name the root component is registered under, and the app shell's settings. */
export const AppRecord = {
  name: 'zentrivoApp',
  displayName: 'zentrivoApp',
  androidStatusBar: { backgroundColor: '#000000' },
} as const;
