import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface TemperatureDisplayProps {
  thermostat?: unknown;
  humidityDetector?: unknown;
  isUpdatingDevice?: unknown;
  itemsToHide?: unknown;
  testID?: string;
  setThermostatState?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the devices component `TemperatureDisplay`: a labelled box with its test id. */
export function TemperatureDisplay({ testID }: TemperatureDisplayProps) {
  return <StandIn name="TemperatureDisplay" testID={testID} />;
}
