/*
 * Checks what a deferred client does before and after its promise settles, for both outcomes.
 * Calls and events are recorded as strings in one array, so a single comparison proves content and
 * order together.
 */
import { deferredClient } from './deferred';
import type { MqttClient } from './types';

/** A client that notes every call it gets. */
const recordingClient = (calls: string[]) =>
  ({
    on: (event: string) => calls.push(`on ${event}`),
    connect: () => calls.push('connect'),
    subscribe: (topic: string, done: (error?: Error) => void) => {
      calls.push(`subscribe ${topic}`);
      done();
    },
    end: () => calls.push('end'),
  }) as unknown as MqttClient;

/**
 * A zero timer fires after the queued promise callbacks, and after the zero timer on which
 * `connect` reports an earlier failure.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a client whose library is still coming', () => {
  it('hands what it was asked to the real client in order, and later calls at once', async () => {
    const calls: string[] = [];
    // The promise runs its executor at once, so `arrive` is the real resolver before the client
    // gets its first call.
    let arrive: (client: MqttClient) => void = () => undefined;
    const client = deferredClient(new Promise((resolve) => (arrive = resolve)));
    client.on('connect', () => undefined);
    client.on('close', () => undefined);
    client.connect();
    expect(calls).toEqual([]);
    arrive(recordingClient(calls));
    await settle();
    expect(calls).toEqual(['on connect', 'on close', 'connect']);
    const subscribed = jest.fn();
    client.subscribe('/group/1', subscribed);
    client.end();
    // No wait is needed here: the real client is in place, and slice(3) skips the three replayed
    // calls.
    expect(calls.slice(3)).toEqual(['subscribe /group/1', 'end']);
    expect(subscribed).toHaveBeenCalledWith();
  });

  it('reports a failed fetch as an error, then a close, once asked to connect', async () => {
    const events: string[] = [];
    const client = deferredClient(Promise.reject(new Error('chunk not reached')));
    client.on('error', (error) => events.push(`error ${error.message}`));
    client.on('close', () => events.push('close'));
    await settle();
    expect(events).toEqual([]);
    client.connect();
    await settle();
    expect(events).toEqual(['error chunk not reached', 'close']);
  });
});
