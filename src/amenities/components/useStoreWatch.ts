import { useEffect, useRef } from 'react';
import { useStore, type AmenitiesState } from '../state';

/**
 * Calls `onChange` with the selected value after every store change that changes it (compared
 * field by field), while the component is placed. The handler may dispatch and set state.
 */
export function useStoreWatch<V extends Record<string, unknown>>(select: (state: AmenitiesState) => V, onChange: (value: V) => void) {
  const store = useStore();
  const latest = useRef({ select, onChange });
  useEffect(() => {
    latest.current = { select, onChange };
  });
  useEffect(() => {
    let previous = latest.current.select(store.getState());
    return store.subscribe(() => {
      const next = latest.current.select(store.getState());
      const changed = Object.keys(next).some((key) => next[key] !== previous[key]);
      previous = next;
      if (changed) latest.current.onChange(next);
    });
  }, [store]);
}
