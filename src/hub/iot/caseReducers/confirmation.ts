// The bookkeeping of commands awaiting the wall pad's confirmation, shared by the device commands
// and the security-mode change.
import type { PayloadAction } from '@reduxjs/toolkit';

import type { IoTState } from '../state';
import type { DeviceRecord } from '../types';

export interface DevicePayload {
  device: DeviceRecord;
}

export const without = <T>(list: T[], item: T): T[] => list.filter((entry) => entry !== item);

/**
 * An accepted command: its expected count and sequence number. A command that expects no report
 * is confirmed already, so it does not wait.
 */
export function recordAcceptedCommand(state: IoTState, id: string, count: number, sequence: number | undefined) {
  if (count > 0) state.devicesAwaitingConfirmation.push(id);
  state.deviceMessagesRequired[id] = count;
  state.deviceCommandSequence[id] = sequence ?? (state.deviceCommandSequence[id] ?? 0) + 1;
}

export function timedOut(state: IoTState, { payload }: PayloadAction<DevicePayload>) {
  state.deviceMessagesRequired[payload.device.id] = -1;
}
