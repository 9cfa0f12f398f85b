import React from 'react';

import { TextMeasureHost, measureText } from '../../platform/textMeasure';
import { setTextMeasurer } from '../../ui';
import { DateTimeModalHost } from './DateTimeModalHost';
import { SystemAlertHost } from './SystemAlertHost';

/** Gives the kit the platform's text measure (chip and pill widths). */
export const installTextMeasurer = (): void => setTextMeasurer(measureText);

/**
 * What the platform adapters need drawn at the root: off-screen measuring, the browser's pickers
 * and the browser's system alerts.
 */
export function PlatformHosts() {
  return (
    <>
      <TextMeasureHost />
      <DateTimeModalHost />
      <SystemAlertHost />
    </>
  );
}
