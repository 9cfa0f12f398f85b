import type React from 'react';

// The screen that a development page shows in place of the home tabs (web only). The web entry sets
// it as it starts, long before the app's chunk is fetched; the parent navigator reads it once, when
// its module loads. The phones never set it.
let override: React.ComponentType | null = null;

/** Sets the screen to draw in place of the home tabs (null: the tabs). */
export function setAppScreenOverride(screen: React.ComponentType | null): void {
  override = screen;
}

/** The screen set to draw in place of the home tabs, or null for the tabs. */
export function getAppScreenOverride(): React.ComponentType | null {
  return override;
}
