// Values written into a header line must not be able to end that line: a CR, an LF or any other
// control character (the tab excepted) would let a setting or a peer value add header lines.
const CONTROL = /[\u0000-\u0008\u000a-\u001f\u007f]/;

export function hasControlCharacter(value: unknown): boolean {
  return CONTROL.test(String(value));
}
