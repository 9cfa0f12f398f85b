import record from './appRecord.json';

/**
 * The app record: the name the root component is registered under, and the app shell's settings.
 * The name sits in a JSON file that the app configuration reads too, so the native projects
 * launch what the entry registers.
 */
export const AppRecord = {
  name: record.name,
  displayName: record.displayName,
  androidStatusBar: { backgroundColor: '#000000' },
} as const;
