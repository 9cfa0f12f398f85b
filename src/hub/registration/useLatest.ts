import { useLayoutEffect, useRef, type MutableRefObject } from 'react';

/**
 * A ref that holds the values of the latest committed drawing, for callbacks that run later (a
 * press, a timer, a microtask) and must read them rather than those they were made with.
 */
export function useLatest<T>(value: T): MutableRefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
