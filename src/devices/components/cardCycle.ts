// The command cycle of a light or outlet card, as a pure state machine: the card's inputs from
// the store (the device record, its count of awaited reports, its error, its command sequence
// number), the resident's commands and the ends of the card's one timer move it on.
import type { DeviceRecord } from '../../hub';
import { InfoBoxModes, type InfoBoxMode } from '../../ui';
import { DeviceType } from '../deviceKinds';

/** The store's picture of the card's device. */
export interface CardInputs {
  light: DeviceRecord;
  /** Reports still expected: above 0 waiting, 0 confirmed, -1 timed out; absent before any command. */
  count: number | null | undefined;
  error: unknown;
  /** The sequence number of the device's latest accepted command. */
  sequence: number | null | undefined;
}

/** What the card's one timer does when it ends. */
export type TimerStep = 'missing' | 'complete' | 'reset' | 'errorShown';

export interface CardState {
  isOn: boolean;
  dimLevel: number;
  isBusy: boolean;
  infoText: string | null;
  infoMode: InfoBoxMode;
  isWaitingShown: boolean;
  /** The pending timer; a new one (new `id`) replaces it. */
  timer: { step: TimerStep; id: number } | null;
  /** Store clears owed once the state above is drawn; a new `id` each time. */
  clears: { error: boolean; awaiting: boolean; id: number } | null;
  /** The inputs the state was last brought up to date with. */
  seen: CardInputs;
}

export type CardEvent =
  | { type: 'inputs'; inputs: CardInputs }
  | { type: 'toggle' }
  | { type: 'release'; level: number }
  | { type: 'timerEnd'; step: TimerStep };

/** The slider's position for a device: its level, raised to its minimum when below it. */
export const levelOf = (device: DeviceRecord): number => {
  const value = Number(device.value);
  const min = Number(device.minValue);
  if (!Number.isFinite(value)) return Number.isFinite(min) ? min : 0;
  return Number.isFinite(min) && value < min ? min : value;
};

/** A positive count and -1 both mean the device awaits its confirmation. */
export const isAwaiting = (count: number | null | undefined): boolean =>
  count !== undefined && count !== null && count !== 0;

let timerIds = 0;
const timer = (step: TimerStep) => ({ step, id: ++timerIds });

const info = (text: string | null, mode: InfoBoxMode = InfoBoxModes.info) => ({ infoText: text, infoMode: mode });

const readRecord = (state: CardState, device: DeviceRecord): CardState => ({
  ...state,
  isOn: device.state === 'on',
  dimLevel: device.type === DeviceType.DIMMER_SWITCH ? levelOf(device) : state.dimLevel,
});

const startWait = (state: CardState): CardState => ({
  ...state,
  ...info('commandReceivedMsg'),
  isWaitingShown: true,
  timer: timer('missing'),
});

/** The completion step: the record is read again, the card is free, the final reset is timed. */
const complete = (state: CardState): CardState => ({
  ...readRecord(state, state.seen.light),
  isBusy: false,
  timer: timer('reset'),
});

const confirmed = (state: CardState): CardState => complete({ ...state, ...info('commandSuccess') });

/** The card brought up to date with new inputs, each rule reading the state from before. */
function onInputs(before: CardState, inputs: CardInputs, first: boolean): CardState {
  const seen = before.seen;
  let next: CardState = { ...before, seen: inputs };
  const recordChanged = first || inputs.light !== seen.light;

  if (recordChanged && !before.isBusy) next = readRecord(next, inputs.light);

  const accepted =
    !first && inputs.sequence !== seen.sequence && inputs.sequence !== undefined && inputs.sequence !== null;
  if (accepted) {
    // A command the device service accepted: confirmed at once when no report is awaited,
    // otherwise a new wait, also while an earlier one is still on show.
    next = isAwaiting(inputs.count) ? startWait(next) : confirmed(next);
  } else if (first || recordChanged || inputs.count !== seen.count) {
    if (before.isWaitingShown && !isAwaiting(inputs.count)) next = confirmed(next);
    else if (!before.isWaitingShown && isAwaiting(inputs.count)) next = startWait(next);
  }

  if ((first || recordChanged || inputs.error !== seen.error) && inputs.error) {
    next = { ...next, ...info('commandErrorOccured', InfoBoxModes.error), timer: timer('errorShown') };
  }
  return next;
}

/** The card as it is first drawn, already up to date with its inputs. */
export function initialCard(inputs: CardInputs): CardState {
  const blank: CardState = {
    isOn: inputs.light.state === 'on',
    dimLevel: Number(inputs.light.value),
    isBusy: false,
    ...info(null),
    isWaitingShown: false,
    timer: null,
    clears: null,
    seen: inputs,
  };
  return onInputs(blank, inputs, true);
}

export function cardReducer(state: CardState, event: CardEvent): CardState {
  switch (event.type) {
    case 'inputs':
      return onInputs(state, event.inputs, false);
    case 'toggle':
      return { ...state, ...info('commandSend'), timer: null, isBusy: true };
    case 'release':
      return { ...state, timer: null, isBusy: true, ...info('commandSend'), dimLevel: event.level };
    case 'timerEnd':
      if (!state.timer || state.timer.step !== event.step) return state;
      switch (event.step) {
        case 'missing':
          return { ...state, ...info('commandConfirmationMissing', InfoBoxModes.error), timer: timer('complete') };
        case 'complete':
          return complete(state);
        case 'reset':
          return {
            ...state,
            ...info(null),
            isWaitingShown: false,
            timer: null,
            clears: { error: true, awaiting: true, id: ++timerIds },
          };
        case 'errorShown':
          return complete({ ...state, ...info(null), clears: { error: true, awaiting: false, id: ++timerIds } });
      }
  }
  return state;
}
