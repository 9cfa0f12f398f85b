import type { ReviewService } from './types';

let available = true;
let requests = 0;
let pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
let mode: 'settle' | 'fail' | 'hold' = 'settle';

export const review: ReviewService = {
  isAvailable: () => available,
  requestReview: () => {
    requests += 1;
    if (mode === 'fail') return Promise.reject(new Error('review flow failed'));
    if (mode === 'hold') return new Promise<void>((resolve, reject) => pending.push({ resolve, reject }));
    return Promise.resolve();
  },
};

/** Test helpers: availability, how requests end, and how many were made. */
export const reviewFake = {
  setAvailable: (next: boolean) => {
    available = next;
  },
  /** "settle": requests end at once; "fail": they reject; "hold": they wait for `finish`. */
  setMode: (next: 'settle' | 'fail' | 'hold') => {
    mode = next;
  },
  finish: () => {
    pending.forEach(({ resolve }) => resolve());
    pending = [];
  },
  requestCount: () => requests,
  reset: () => {
    available = true;
    requests = 0;
    pending = [];
    mode = 'settle';
  },
};
