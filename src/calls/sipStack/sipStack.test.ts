// The SIP stack comes through one shared fetch, tried again after a failure.
import { loadSipStack } from '.';

let mockFails = true;
jest.mock('./sip', () => {
  if (mockFails) throw new Error('chunk not reached');
  return jest.requireActual('./sip');
});

describe('loadSipStack', () => {
  it('fetches the stack once for every caller, and again after a failed fetch', async () => {
    await expect(loadSipStack()).rejects.toThrow('chunk not reached');
    mockFails = false;
    const first = loadSipStack();
    expect(loadSipStack()).toBe(first);
    const stack = await first;
    expect(stack.Telvane.name).toBe('Telvane');
    expect(typeof stack.UA).toBe('function');
  });
});
