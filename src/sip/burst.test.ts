// A hostile peer's burst: thousands of requests in one go, and one message with thousands of Via
// lines. The work per message must not grow with what came before it. The time itself is
// measured by `npm run bench:sip`; here the reads that the checks make are counted.
import { IncomingMessage } from './IncomingMessage';
import { parseMessage } from './Parser';
import { manyVias, request, startUA } from './uaFixtures';

/** Wraps a table so that every read of one of its entries is counted. */
const countingReads = <T extends object>(table: T) => {
  const counter = { reads: 0 };
  const proxy = new Proxy(table, {
    get(target, key, receiver) {
      if (typeof key === 'string') counter.reads += 1;
      return Reflect.get(target, key, receiver);
    },
    getOwnPropertyDescriptor(target, key) {
      counter.reads += 1;
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  return { proxy, counter };
};

describe('a burst of requests outside a dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const options = (i: number, extra: { branch?: string } = {}) =>
    request('OPTIONS', { callId: `burst-${i}`, fromTag: `f${i}`, cseq: 1, ...extra });

  it('reads the live-transaction table a fixed number of times per request, however many are live', () => {
    const perRequest = (burst: number) => {
      const { ua, socket } = startUA();
      const { proxy, counter } = countingReads(ua._transactions.nist);
      ua._transactions.nist = proxy;
      for (let i = 0; i < burst; i += 1) socket.receive(options(i));
      expect(socket.responses()).toHaveLength(burst);
      return counter.reads / burst;
    };
    const small = perRequest(50);
    const large = perRequest(800);
    expect(large).toBeLessThanOrEqual(small + 1);
  });

  it('still answers a merged request 482 while its twin is live, and takes it once the twin has ended', () => {
    const { socket } = startUA();
    for (let i = 0; i < 300; i += 1) socket.receive(options(i));
    socket.receive(options(150, { branch: 'z9hG4bKmerged' }));
    expect(socket.firstLines().at(-1)).toBe('SIP/2.0 482 Loop Detected');

    jest.advanceTimersByTime(0); // the server transactions end
    socket.receive(options(150, { branch: 'z9hG4bKlater' }));
    expect(socket.firstLines().at(-1)).toBe('SIP/2.0 200 OK');
  });
});

describe('a message with many Via lines', () => {
  it('is parsed without copying the Via list once per line, and keeps every Via', () => {
    const copies = jest.spyOn(IncomingMessage.prototype, 'getHeaders');
    const copiesFor = (count: number) => {
      copies.mockClear();
      const message = parseMessage(manyVias(count), { configuration: {} });
      expect(message?.via_branch).toBe('z9hG4bKhop0');
      expect(message?.headers.Via).toHaveLength(count);
      return copies.mock.calls.filter(([name]) => name.toLowerCase() === 'via').length;
    };
    expect(copiesFor(2000)).toBe(copiesFor(2));
    copies.mockRestore();
  });
});
