// The one way the call feature reaches the SIP stack. The stack is not part of the start: the call
// saga (on the first CONNECT_SIP) and the push module (on the first call push) load it through
// `loadSipStack`, one import() shared by both, which the web build makes a chunk of its own.
// Nothing else of the feature imports the stack's modules directly.
export type SipStack = typeof import('./sip');

let loading: Promise<SipStack> | null = null;

/** The SIP stack's chunk, fetched once; a failed fetch is tried again by the next call. */
export function loadSipStack(): Promise<SipStack> {
  if (!loading) {
    loading = import('./sip').catch((error: unknown) => {
      loading = null;
      throw error;
    });
  }
  return loading;
}
