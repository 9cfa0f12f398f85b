import type { DateTimeRequests } from './types';

export { DateTimeModal } from './NativeDateTimeModal';

/** The phone draws its own pickers: no pick is ever asked of the app's host. */
export const dateTimeRequests: DateTimeRequests = {
  subscribe: (listener) => {
    listener(null);
    return () => undefined;
  },
};
