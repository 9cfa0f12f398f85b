import type { MailComposerService, MailOptions, MailReport } from './types';

let composed: MailOptions[] = [];
let answer: [error: string | null, event: string] | null = [null, 'sent'];
let pending: MailReport | null = null;

export const mailComposer: MailComposerService = {
  compose: (options, report) => {
    composed.push(options);
    if (answer) report(...answer);
    else pending = report;
  },
};

export const mailComposerFake = {
  /** The messages handed to the composer, in order. */
  composed: () => composed,
  /** How the composer reports from now on; null: it waits for `report`. */
  answerWith: (error: string | null, event: string) => {
    answer = [error, event];
  },
  hold: () => {
    answer = null;
  },
  report: (error: string | null, event: string) => {
    const waiting = pending;
    pending = null;
    waiting?.(error, event);
  },
  reset: () => {
    composed = [];
    answer = [null, 'sent'];
    pending = null;
  },
};
export type * from './types';
