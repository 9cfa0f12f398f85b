import React from 'react';

import { PlainText } from '../../ui/text';

type Thermostat = { fanSpeedOptions_loc?: { label?: string; value?: unknown }[] } | null | undefined;

/** Stand-in of the fan-speed segments: one label per fan-speed option, the selected one in white. */
export function fanButtons(thermostat: Thermostat, selectedIndex: number): React.ReactElement[] {
  return (thermostat?.fanSpeedOptions_loc ?? []).map((option, index) => (
    <PlainText key={index} style={index === selectedIndex ? { color: '#FFFFFF' } : undefined}>
      {String(option?.label ?? option?.value ?? '')}
    </PlainText>
  ));
}

/** Stand-in of the mode segments: one capitalised label per mode. */
export function modeButtons(selectedIndex: number, modes: string[]): React.ReactElement[] {
  return (modes ?? []).map((mode, index) => (
    <PlainText key={index} style={index === selectedIndex ? { fontWeight: '700' } : undefined}>
      {mode ? mode.charAt(0).toUpperCase() + mode.slice(1) : ''}
    </PlainText>
  ));
}
