import React from 'react';
import type { TextStyle } from 'react-native';

import type { DeviceRecord } from '../../hub';
import { PlainText } from '../../ui/text';
import { colors } from '../../ui';
import { capitalize, modeLabels } from '../climate/thermostatLogic';

export interface ThermostatOption {
  key: string;
  label: string;
}

const unselectedMode: TextStyle = { color: '#979797', fontWeight: '600', fontSize: 13 };
const unselectedFan: TextStyle = { color: '#979797', fontWeight: '600', fontSize: 14 };

/** The selected mode segment's text style by its position in the list. */
export function selectedModeText(index: number): TextStyle | undefined {
  if (index === 0) return { color: modeLabels.cool.color, fontWeight: '600' };
  if (index === 1) return { color: modeLabels.heat.color, fontWeight: '600' };
  if (index === 2) return { color: colors.WHITE };
  return undefined;
}

/** The selected mode segment's background by its position in the list. */
export function selectedModeBackground(index: number): string | undefined {
  if (index === 0) return modeLabels.cool.backgroundColor;
  if (index === 1) return modeLabels.heat.backgroundColor;
  if (index === 2 || index === 3) return colors.BLACK;
  return undefined;
}

/** One segment per HVAC mode option, its label capitalised. */
export function modeButtons(selectedIndex: number, modes: ThermostatOption[] | null | undefined): React.ReactElement[] {
  return (modes ?? []).map((option, index) => (
    <PlainText key={index} style={index === selectedIndex ? selectedModeText(index) : unselectedMode}>
      {capitalize(option?.label)}
    </PlainText>
  ));
}

/** One segment per fan-speed option, its label as given. */
export function fanButtons(thermostat: DeviceRecord | null | undefined, selectedIndex: number): React.ReactElement[] {
  const options = (thermostat?.fanSpeedOptions_loc ?? []) as ThermostatOption[];
  return options.map((option, index) => (
    <PlainText key={index} style={index === selectedIndex ? { color: colors.WHITE, fontWeight: '600' } : unselectedFan}>
      {String(option?.label ?? '')}
    </PlainText>
  ));
}
