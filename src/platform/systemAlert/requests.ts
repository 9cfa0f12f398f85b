/*
 * Holds the open alerts as a list and tells subscribers whenever that list is replaced. Publishing
 * appends a request and returns it, and its id is what closes it later.
 */
import type { AlertButton, AlertOptions, AlertRequest, AlertRequests } from './types';

/** A queue of alert requests: the web binding and the fake publish to it, a host draws from it. */
export function createAlertRequests() {
  let open: AlertRequest[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());

  const requests: AlertRequests = {
    current: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    close: (id, button) => {
      // An id that is no longer open stops here, so closing an alert twice runs no second
      // callback.
      if (!open.some((request) => request.id === id)) return;
      open = open.filter((request) => request.id !== id);
      changed();
      // Runs last, so a callback that publishes another alert finds this one already gone.
      button?.onPress?.();
    },
  };

  const publish = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): AlertRequest => {
    const request: AlertRequest = {
      id: nextId++,
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      cancelable: options?.cancelable ?? false,
    };
    open = [...open, request];
    changed();
    return request;
  };

  const clear = () => {
    open = [];
    changed();
  };

  return { requests, publish, clear };
}
