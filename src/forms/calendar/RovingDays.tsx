import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { View, type NativeSyntheticEvent } from 'react-native';

import { firstFocusableIn } from '../kit';
import { isRovingKey, nextRovingDay, rovingStop, type RovingDay } from './rovingDays';

interface Focusable {
  focus?: () => void;
}

interface RovingValue {
  stop: string | undefined;
  register: (date: string, node: Focusable | null) => void;
  registerNextMonth: (node: Focusable | null) => void;
  focused: (date: string | null) => void;
}

const RovingContext = createContext<RovingValue | null>(null);

type KeyEvent = NativeSyntheticEvent<{ key: string }> & { key?: string; preventDefault?: () => void };

export interface RovingDaysProps {
  /** The shown month's days, in order. */
  days: readonly RovingDay[];
  /** The day that should hold the tab stop (the chosen one), when it can be chosen. */
  preferred?: string | null;
  /** The Escape key, pressed anywhere in the calendar. */
  onEscape?: () => void;
  /**
   * The calendar opened as a pop-up: the day that holds the stop takes the focus once drawn. In a
   * month with no day to choose, the next month's arrow takes it (else the calendar's first control).
   */
  takeFocus?: boolean;
  children?: React.ReactNode;
}

/**
 * Holds a month calendar's single tab stop and moves it, with the focus, on the arrow keys (a
 * browser's keyboard; a phone's screen reader moves through the days by itself). The days take
 * their part with `useRovingDay`.
 */
export function RovingDays({ days, preferred, onEscape, takeFocus = false, children }: RovingDaysProps) {
  const nodes = useRef(new Map<string, Focusable>());
  const frame = useRef<View>(null);
  const nextMonth = useRef<Focusable | null>(null);
  // The day that last had the focus keeps the stop; `inside` is the day that has it now.
  const [focusedDay, setFocusedDay] = useState<string | null>(null);
  const inside = useRef<string | null>(null);
  // The focused day keeps the stop while it is in the month and can be chosen; else the preferred one.
  const stop = rovingStop(days, days.some((day) => day.date === focusedDay && day.enabled) ? focusedDay : preferred);

  const register = useCallback((date: string, node: Focusable | null) => {
    if (node) nodes.current.set(date, node);
    else nodes.current.delete(date);
  }, []);
  const registerNextMonth = useCallback((node: Focusable | null) => {
    nextMonth.current = node;
  }, []);
  const value = useMemo<RovingValue>(() => {
    const focused = (date: string | null) => {
      inside.current = date;
      if (date) setFocusedDay(date);
    };
    return { stop, register, registerNextMonth, focused };
  }, [stop, register, registerNextMonth]);

  // Only when it mounts: later the focus moves with the keys.
  const firstStop = useRef(stop);
  useEffect(() => {
    // A browser's keyboard; a phone's screen reader finds the calendar by itself.
    if (!takeFocus || typeof document === 'undefined') return undefined;
    const timer = setTimeout(() => {
      const day = firstStop.current;
      if (day) nodes.current.get(day)?.focus?.();
      else (nextMonth.current ?? firstFocusableIn(frame.current))?.focus?.();
    }, 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'Escape' && onEscape) {
      event.preventDefault?.();
      onEscape();
      return;
    }
    // Only from a day: the arrow keys keep their own meaning on the calendar's other controls.
    const from = inside.current;
    if (!key || !isRovingKey(key) || !from) return;
    // The page does not scroll under the arrow keys while they move between days.
    event.preventDefault?.();
    const next = nextRovingDay(days, from, key);
    if (!next) return;
    nodes.current.get(next)?.focus?.();
    // The focus handlers say the same in a browser; set here, the move holds wherever focus events lag.
    inside.current = next;
    setFocusedDay(next);
  };

  return (
    <RovingContext.Provider value={value}>
      <View ref={frame} {...({ onKeyDown } as object)}>
        {children}
      </View>
    </RovingContext.Provider>
  );
}

/**
 * A day's part: its place in the tab order (only the stop is a Tab stop; the others take the
 * focus from the arrow keys), its node for the focus, and the focus it reports. Outside
 * `RovingDays` a day keeps its own place.
 */
export function useRovingDay(date: string | undefined) {
  const roving = useContext(RovingContext);
  const register = roving?.register;
  const ref = useCallback(
    (node: Focusable | null) => {
      if (register && date) register(date, node);
    },
    [register, date],
  );
  if (!roving || !date) return {};
  return {
    ref,
    tabIndex: roving.stop === date ? (0 as const) : (-1 as const),
    onFocus: () => roving.focused(date),
    onBlur: () => roving.focused(null),
  };
}

/** The header's next-month arrow, which takes the focus when a pop-up opens on a month with no day to choose. */
export function useRovingNextMonth() {
  return useContext(RovingContext)?.registerNextMonth;
}
