// Feeds a fixed number of mutated and random texts (SIP_FUZZ_TEXTS, 500 by default; SIP_FUZZ_SEED
// picks them) to every start rule. A parse must give -1 or a value, never throw, and a URI or
// name-address that parses must survive writing it back. Long and nested values must cost work in
// proportion to their length.
import { NameAddrHeader } from '../NameAddrHeader';
import { URI } from '../URI';
import { Grammar, START_RULES } from './Grammar';
import { countInputReads, LONG_INPUTS } from './longInputs';

// Small seeded generator (mulberry32), so a failure can be replayed from its seed.
function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CORPUS = [
  'SIP/2.0 200 OK',
  'INVITE sip:bob@pbx.example;transport=ws SIP/2.0',
  'MESSAGE tel:+1-555 SIP/2.0',
  '"Alice \\"A\\"" <sips:alice:pw@[2001:db8::1]:5061;lr;maddr=239.1.1.1?Subject=Hi&x=%41>;tag=a1;q=0.5',
  '<sip:a@pbx>;expires=0600;q=0.50 , sip:b@192.0.2.1:5060;+sip.instance="<urn:uuid:x>"',
  'SIP/2.0/WSS abc.invalid:443;branch=z9hG4bK123;rport=5;received=::1;maddr=[::2];ttl=7',
  'Digest realm="pbx", nonce="n\\"", opaque="o", algorithm=MD5-sess, qop="auth,auth-int", stale=TRUE, domain="sip:a /b"',
  'presence.winfo;id=7',
  'terminated;reason=timeout;retry-after=30',
  'SIP;cause=200;text="a b"',
  '1800;refresher=uac',
  'abc@def;to-tag=1;from-tag=2;early-only',
  '101 INVITE',
  'application/sdp;charset="utf-8"',
  'session;handling=required',
  'wss://pbx.example:8443/ws?x=1',
  '(a (b \\) c) d)',
  'X-Foo: bar\r\n baz',
  'uuid:0123abcd-0000-4000-8000-0123456789ab',
  'a\r\n b\u00e9\u20ac\u{1F600}',
  'sip:%2541%C3%A9b;x@pbx;user=phone',
];

const ALPHABET = [
  ...'abcSIPsip0129:;,=@<>"\\/?&%+.-_*()[]{}#~!\'` \t',
  '\r\n', '\r', '\n', '\u00e9', '\u20ac', '\ud83d', '\ude00', '\u0000', '\u007f', '\u2028', '%C3', '%25', '%41',
  'sip:', '<sip:a@b>', '"', ';tag=', '::', '1.2.3.4', 'SIP/2.0/UDP ', ', ',
];

function mutate(text: string, random: () => number): string {
  let out = text;
  const steps = 1 + Math.floor(random() * 6);
  for (let i = 0; i < steps; i++) {
    const at = Math.floor(random() * (out.length + 1));
    const piece = ALPHABET[Math.floor(random() * ALPHABET.length)];
    switch (Math.floor(random() * 5)) {
      case 0:
        out = out.slice(0, at) + piece + out.slice(at);
        break;
      case 1:
        out = out.slice(0, at) + out.slice(at + 1 + Math.floor(random() * 4));
        break;
      case 2:
        out = out.slice(0, at) + piece + out.slice(at + 1);
        break;
      case 3: {
        // Repeat a stretch, which grows lists, folds and nesting.
        const end = Math.min(out.length, at + 1 + Math.floor(random() * 12));
        out = out.slice(0, end) + out.slice(at, end).repeat(1 + Math.floor(random() * 20)) + out.slice(end);
        break;
      }
      default:
        out = out.slice(0, at) + out.slice(at).toUpperCase();
    }
  }
  return out;
}

function randomText(random: () => number): string {
  const length = Math.floor(random() * 40);
  let out = '';
  for (let i = 0; i < length; i++) out += ALPHABET[Math.floor(random() * ALPHABET.length)];
  return out;
}

function checkOne(text: string, rule: string): void {
  const result = Grammar.parse(text, rule);
  if (result === -1 || typeof result === 'number' || typeof result === 'string') return;
  if (rule === 'SIP_URI') {
    expect(result).toBeInstanceOf(URI);
    const again = URI.parse((result as URI).toString());
    expect(again?.toString()).toBe((result as URI).toString());
    expect(again?.user).toBe((result as URI).user);
  } else if (rule === 'Name_Addr_Header') {
    const again = NameAddrHeader.parse((result as NameAddrHeader).toString());
    expect(again?.toString()).toBe((result as NameAddrHeader).toString());
  } else {
    expect(typeof result).toBe('object');
  }
}

describe('fuzzing every start rule', () => {
  it('never throws, and written-back URIs and name-addresses parse to themselves', () => {
    const seed = Number(process.env.SIP_FUZZ_SEED ?? 20261228);
    const random = prng(seed);
    const texts = Number(process.env.SIP_FUZZ_TEXTS ?? 500);
    for (let i = 0; i < texts; i++) {
      const base = CORPUS[Math.floor(random() * CORPUS.length)];
      const text = random() < 0.15 ? randomText(random) : mutate(base, random);
      for (const rule of START_RULES) {
        try {
          checkOne(text, rule);
        } catch (e) {
          throw new Error(`seed ${seed}, rule ${rule}, text ${JSON.stringify(text)}: ${(e as Error).message}`);
        }
      }
    }
  });

  // A parse that tried positions again (backtracking without memo, a list copied per entry)
  // would read its input more often per character the longer it is. The times are for
  // `npm run bench:sip`.
  it.each(LONG_INPUTS.map((input) => [input.name, input] as const))(
    '%s: long or deeply nested input is read a fixed number of times per character',
    (_name, { rule, make, count }) => {
      const readsPerCharacter = (units: number) => {
        const text = make(units);
        let result: unknown;
        const reads = countInputReads(() => {
          result = Grammar.parse(text, rule);
        });
        expect(result === -1 || typeof result === 'object').toBe(true);
        return reads / text.length;
      };
      const tenth = readsPerCharacter(count / 10);
      expect(readsPerCharacter(count)).toBeLessThanOrEqual(tenth * 1.25);
    },
  );
});
