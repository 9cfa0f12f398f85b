// Parse speed of the SIP grammar: values per second and MB/s for request lines, status lines and
// header values of about 1 KB, 8 KB and 64 KB; the time of each long or deeply nested value the
// fuzz test reads (a 20,000-entry Contact among them). Then the cost per message of a burst of
// OPTIONS from one peer, and per Via line of one message with many, which must stay flat as the
// burst or the Via count grows.   npm run bench:sip
import { Grammar } from '../src/sip/grammar/Grammar';
import { LONG_INPUTS } from '../src/sip/grammar/longInputs';
import { parseMessage } from '../src/sip/Parser';
import { manyVias, request, startUA } from '../src/sip/uaFixtures';

type Maker = (size: number) => string;

function fill(unit: (i: number) => string, size: number, join = ''): string {
  const parts: string[] = [];
  let length = 0;
  for (let i = 0; length < size; i++) {
    const piece = unit(i);
    parts.push(piece);
    length += piece.length + join.length;
  }
  return parts.join(join);
}

const cases: { name: string; rule: string; make: Maker }[] = [
  {
    name: 'request line',
    rule: 'Request_Response',
    make: (size) =>
      `INVITE sip:intercom-lobby@pbx.example.com:5061;transport=ws${fill((i) => `;p${i}=v${i}`, size - 80)} SIP/2.0`,
  },
  {
    name: 'status line',
    rule: 'Request_Response',
    make: (size) => `SIP/2.0 486 ${fill(() => 'Busy Here ', size - 12).trimEnd()}`,
  },
  {
    name: 'Via',
    rule: 'Via',
    make: (size) => fill((i) => `SIP/2.0/WSS df7jal23ls0d.invalid:${5000 + (i % 999)};branch=z9hG4bK${i}abc;rport`, size, ', '),
  },
  {
    name: 'Contact',
    rule: 'Contact',
    make: (size) => fill((i) => `"Suite ${i}" <sip:u${i}@192.0.2.${i % 250}:5060;transport=ws>;expires=600;q=0.5`, size, ', '),
  },
  {
    name: 'From',
    rule: 'From',
    make: (size) => `"Lobby Panel" <sip:lobby@pbx.example.com;transport=ws>${fill((i) => `;x${i}=y${i}`, size - 60)};tag=abc123`,
  },
  {
    name: 'WWW-Authenticate',
    rule: 'WWW_Authenticate',
    make: (size) => `Digest realm="pbx.example.com", nonce="${'a1b2c3d4'.repeat(Math.max(1, Math.floor((size - 80) / 8)))}", algorithm=MD5, qop="auth"`,
  },
];

const sizes = [1024, 8192, 65536];

function bench(text: string, rule: string): { perSecond: number; mbPerSecond: number } {
  if (Grammar.parse(text, rule) === -1) {
    throw new Error(`bench input does not parse as ${rule}: ${text.slice(0, 80)}…`);
  }
  // Warm up, then run for about half a second.
  for (let i = 0; i < 20; i++) Grammar.parse(text, rule);
  let runs = 0;
  const started = process.hrtime.bigint();
  let elapsed = 0;
  while (elapsed < 0.5) {
    for (let i = 0; i < 10; i++) Grammar.parse(text, rule);
    runs += 10;
    elapsed = Number(process.hrtime.bigint() - started) / 1e9;
  }
  const perSecond = runs / elapsed;
  return { perSecond, mbPerSecond: (perSecond * text.length) / (1024 * 1024) };
}

console.log(`${'value'.padEnd(18)}${'size'.padStart(8)}${'values/s'.padStart(12)}${'MB/s'.padStart(9)}`);
for (const { name, rule, make } of cases) {
  for (const size of sizes) {
    const text = make(size);
    const { perSecond, mbPerSecond } = bench(text, rule);
    console.log(
      `${name.padEnd(18)}${String(text.length).padStart(8)}${perSecond.toFixed(0).padStart(12)}${mbPerSecond.toFixed(2).padStart(9)}`,
    );
  }
}

// ---- long and nested values, at the sizes the fuzz test reads -------------------------------

const secondsOf = (work: () => void): number => {
  const started = process.hrtime.bigint();
  work();
  return Number(process.hrtime.bigint() - started) / 1e9;
};

console.log(`\n${'long value'.padEnd(18)}${'rule'.padEnd(18)}${'chars'.padStart(9)}${'ms'.padStart(9)}  result`);
for (const { name, rule, make, count } of LONG_INPUTS) {
  const text = make(count);
  let result: unknown;
  // The best of three, so that a pause of the machine does not count.
  const time = Math.min(...[0, 1, 2].map(() => secondsOf(() => (result = Grammar.parse(text, rule)))));
  console.log(
    `${name.padEnd(18)}${rule.padEnd(18)}${String(text.length).padStart(9)}${(time * 1000).toFixed(1).padStart(9)}  ${result === -1 ? 'refused' : 'parsed'}`,
  );
}

// ---- growth: a burst of requests, and one message with many Via lines ----------------------


/** The best of three runs, so that a pause of the machine does not count as growth. */
const best = (work: () => number): number => Math.min(work(), work(), work());

function burstSeconds(count: number): number {
  const messages = Array.from({ length: count }, (_, i) => request('OPTIONS', { callId: `burst-${i}`, fromTag: `f${i}` }));
  const { ua, socket } = startUA();
  // Delivered back to back, as one frame after another: no timer runs in between.
  const elapsed = secondsOf(() => messages.forEach((text) => socket.receive(text)));
  if (socket.responses().length !== count) throw new Error('the burst was not answered in full');
  ua.stop();
  return elapsed;
}

function viaSeconds(count: number): number {
  const text = manyVias(count);
  let parsed: unknown;
  const elapsed = secondsOf(() => {
    parsed = parseMessage(text, { configuration: {} });
  });
  if (!parsed) throw new Error('the many-Via message did not parse');
  return elapsed;
}

function growth(title: string, unit: string, sizes: number[], run: (size: number) => number): void {
  console.log(`\n${title}`);
  console.log(`${'size'.padStart(8)}${'total ms'.padStart(12)}${`µs per ${unit}`.padStart(18)}`);
  const costs = sizes.map((size) => {
    const total = best(() => run(size));
    const each = (total / size) * 1e6;
    console.log(`${String(size).padStart(8)}${(total * 1000).toFixed(1).padStart(12)}${each.toFixed(2).padStart(18)}`);
    return each;
  });
  const ratio = costs[costs.length - 1] / costs[0];
  const verdict = ratio < 2 ? 'flat' : 'GROWS';
  console.log(`cost per ${unit} at ${sizes[sizes.length - 1]} / at ${sizes[0]}: ${ratio.toFixed(2)} (${verdict})`);
}

growth('OPTIONS burst, one peer, no timer between messages', 'message', [1000, 2000, 4000, 8000], burstSeconds);
growth('one message with many Via lines', 'Via', [1000, 5000, 10000, 20000], viaSeconds);
