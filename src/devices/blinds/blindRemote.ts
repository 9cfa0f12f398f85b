import type { DeviceRecord } from '../../hub';

type BlindRange = Pick<DeviceRecord, 'minValue' | 'maxValue'> | null | undefined;

export interface BlindRemotePart {
  enabled: boolean;
  /** The target of a press. */
  press: number;
  /** The target of a long press; none sends nothing. */
  longPress: number | null;
}

/** The remote bar's close, half and open parts of a blind at `blindValue`. */
export function blindRemote(blind: BlindRange, blindValue: number, busy: boolean) {
  const min = blind ? Number(blind.minValue) : 0;
  const max = blind ? Number(blind.maxValue) : 100;
  const range = blind ? max - min : 100;
  const step = range / 10;
  const halfRange = range / 2;
  const half = range / 2;
  const close: BlindRemotePart = {
    enabled: !busy && blindValue > min,
    press: blindValue - step,
    longPress: blindValue - halfRange >= min ? blindValue - halfRange : min,
  };
  const middle: BlindRemotePart = { enabled: !busy && blindValue !== half, press: half, longPress: null };
  const open: BlindRemotePart = { enabled: !busy && blindValue < max, press: blindValue + 5 * step, longPress: max };
  return { close, half: middle, open, step, min, max };
}

/** A target kept within the blind's range. */
export const clampToBlind = (blind: BlindRange, value: number) =>
  blind ? Math.min(Number(blind.maxValue), Math.max(Number(blind.minValue), value)) : value;
