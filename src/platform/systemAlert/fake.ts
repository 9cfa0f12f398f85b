import { createAlertRequests } from './requests';
import type { AlertRequest, SystemAlertService } from './types';

// Alerts go to the same kind of queue as on the web, so a test can read and answer them (and a
// host drawn in a test draws them).
const queue = createAlertRequests();
// As in the browser, the app may close an alert; as on the phones, it may not.
let dismissible = true;

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => {
    const { id } = queue.publish(title, message, buttons, options);
    return { dismiss: () => dismissible && queue.requests.close(id) };
  },
};

export const alertRequests = queue.requests;

const find = (title?: string): AlertRequest => {
  const open = queue.requests.current();
  const request = title === undefined ? open[open.length - 1] : open.find((entry) => entry.title === title);
  if (!request) throw new Error(`systemAlertFake: no open alert${title === undefined ? '' : ` "${title}"`}`);
  return request;
};

export const systemAlertFake = {
  /** The open alerts, oldest first. */
  shown: (): readonly AlertRequest[] => queue.requests.current(),
  /** Presses the button of that text on the newest alert (or the one of `title`). */
  press: (text: string, title?: string): void => {
    const request = find(title);
    const button = request.buttons.find((entry) => entry.text === text);
    if (!button) throw new Error(`systemAlertFake: no button "${text}" on "${request.title}"`);
    queue.requests.close(request.id, button);
  },
  /** A tap outside the newest alert: closes it only when it is cancelable. */
  tapOutside: (): boolean => {
    const request = find();
    if (request.cancelable) queue.requests.close(request.id);
    return request.cancelable;
  },
  /** Whether the app can close an alert itself (the browser), or only the resident can (the phones). */
  setDismissible: (value: boolean): void => {
    dismissible = value;
  },
  reset: (): void => {
    dismissible = true;
    queue.clear();
  },
};
export type * from './types';
