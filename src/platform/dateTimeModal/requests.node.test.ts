/*
 * Checks the request bus without drawing anything: what a listener hears on subscribing, on a
 * replaced pick and after its removal.
 */
import { createDateTimeRequests } from './requests';
import type { DateTimeRequest } from './types';

const pick = (mode: 'date' | 'time') => ({ mode, value: new Date(0), confirm: jest.fn(), cancel: jest.fn() });

describe('date and time picks asked of the host', () => {
  it('tells a new listener the pick asked for now, and each change after', () => {
    const bus = createDateTimeRequests();
    const first = bus.ask(pick('date'));
    const seen: (DateTimeRequest | null)[] = [];
    bus.requests.subscribe((request) => seen.push(request));
    bus.withdraw(first);
    // Subscribing calls the listener at once with the current pick, hence "date" first; the
    // withdrawal then publishes null.
    expect(seen.map((request) => request?.mode ?? null)).toEqual(['date', null]);
  });

  it('keeps a newer pick when an older one is withdrawn, and stops telling a removed listener', () => {
    const bus = createDateTimeRequests();
    const listener = jest.fn();
    const remove = bus.requests.subscribe(listener);
    const older = bus.ask(pick('date'));
    const newer = bus.ask(pick('time'));
    bus.withdraw(older);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ id: newer, mode: 'time' }));
    remove();
    bus.withdraw(newer);
    // The three calls are null on subscribing, the older pick and the newer one. Withdrawing the
    // replaced pick publishes nothing, and the last withdrawal comes after the removal.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
