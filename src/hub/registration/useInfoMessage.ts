// The registration screen's info box: one message at a time, with its fade-out delay.
import { useCallback, useState } from 'react';

export interface Message {
  text: string;
  error: boolean;
  delay: number;
}

/** The message shown (the first one given by `first`), its setter, and `show` for a new one. */
export function useInfoMessage(first: () => Message | null) {
  const [message, setMessage] = useState<Message | null>(first);
  const show = useCallback((text: string, error: boolean, delay: number) => setMessage({ text, error, delay }), []);
  return { message, setMessage, show };
}
