import type { DateTimeRequest, DateTimeRequests } from './types';

type Listener = (request: DateTimeRequest | null) => void;

/** One pick asked for at a time: a new one replaces the one before. */
export function createDateTimeRequests() {
  const listeners = new Set<Listener>();
  let current: DateTimeRequest | null = null;
  let nextId = 1;
  const publish = (request: DateTimeRequest | null) => {
    current = request;
    listeners.forEach((listener) => listener(request));
  };
  const requests: DateTimeRequests = {
    subscribe(listener) {
      listeners.add(listener);
      listener(current);
      return () => void listeners.delete(listener);
    },
  };
  return {
    requests,
    /** Asks for a pick; gives its id. */
    ask(request: Omit<DateTimeRequest, 'id'>): number {
      const id = nextId;
      nextId += 1;
      publish({ ...request, id });
      return id;
    },
    /** Withdraws the pick of that id, when it is still the one asked for. */
    withdraw(id: number): void {
      if (current?.id === id) publish(null);
    },
  };
}
