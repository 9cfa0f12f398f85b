import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import moment from 'moment-timezone';
import { View, type NativeSyntheticEvent } from 'react-native';

import { CALENDAR_DATE_FORMAT } from '../../core/dates/formats';

import { firstFocusableIn, holdsFocus, keepTabWithin } from '../kit';
import { isRovingKey, nextRovingDay, rovingStop, type RovingDay } from './rovingDays';

interface Focusable {
  focus?: () => void;
}

interface RovingValue {
  stop: string | undefined;
  register: (date: string, node: Focusable | null) => void;
  registerNextMonth: (node: Focusable | null) => void;
  registerMonthStep: (step: MonthStep | null) => void;
  focused: (date: string | null) => void;
}

const RovingContext = createContext<RovingValue | null>(null);

type KeyEvent = NativeSyntheticEvent<{ key: string; shiftKey?: boolean }> & { key?: string; shiftKey?: boolean; preventDefault?: () => void };

/** Shows the month `delta` months from the shown one (the calendar header's arrows). */
type MonthStep = (delta: number) => void;

const STEP_DAYS: Readonly<Record<string, number>> = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 };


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
  /**
   * The calendar is a dialog over its form: named so, and the Tab key goes round its own controls
   * instead of walking out to the page behind it (Escape is the way out).
   */
  dialogLabel?: string;
  children?: React.ReactNode;
}

/**
 * Holds a month calendar's single tab stop and moves it, with the focus, on the arrow keys (a
 * browser's keyboard; a phone's screen reader moves through the days by itself). The days take
 * their part with `useRovingDay`.
 */
export function RovingDays({ days, preferred, onEscape, takeFocus = false, dialogLabel, children }: RovingDaysProps) {
  const nodes = useRef(new Map<string, Focusable>());
  const frame = useRef<View>(null);
  const nextMonth = useRef<Focusable | null>(null);
  const monthStep = useRef<MonthStep | null>(null);
  // The day an arrow key led to in the month it asked for: it takes the focus once that month shows.
  const pending = useRef<{ date: string } | null>(null);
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
  const registerMonthStep = useCallback((step: MonthStep | null) => {
    monthStep.current = step;
  }, []);
  const value = useMemo<RovingValue>(() => {
    const focused = (date: string | null) => {
      inside.current = date;
      if (date) setFocusedDay(date);
    };
    return { stop, register, registerNextMonth, registerMonthStep, focused };
  }, [stop, register, registerNextMonth, registerMonthStep]);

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

  // The open dialog keeps the focus: when it goes out of the calendar by no press of the
  // resident's (a day drawn anew takes the focus with it, and the page hands it to another
  // control), it comes back to the day that holds the stop. A pointer press elsewhere lets it go.
  const latestStop = useRef(stop);
  useEffect(() => {
    latestStop.current = stop;
  });
  useEffect(() => {
    if (!dialogLabel || typeof document === 'undefined') return undefined;
    const doc = document;
    let pressed = false;
    let check: ReturnType<typeof setTimeout> | null = null;
    const own = () => frame.current as unknown as HTMLElement | null;
    const takeBack = () => {
      const day = latestStop.current;
      (nodes.current.get(day ?? '') ?? nextMonth.current ?? firstFocusableIn(frame.current))?.focus?.();
    };
    const onPointer = () => {
      pressed = true;
    };
    const onPointerEnd = () => {
      // The focus a press gives comes before its click ends.
      setTimeout(() => {
        pressed = false;
      }, 0);
    };
    const onFocusIn = (event: FocusEvent) => {
      const node = own();
      if (pressed || !node || !(event.target instanceof Node) || node.contains(event.target)) return;
      takeBack();
    };
    const onFocusOut = (event: FocusEvent) => {
      const node = own();
      if (pressed || event.relatedTarget || !node || !(event.target instanceof Node) || !node.contains(event.target)) return;
      // Nothing took the focus: once the page has settled the element that lost it, look again.
      if (check) clearTimeout(check);
      check = setTimeout(() => {
        check = null;
        const active = doc.activeElement;
        if (!active || active === doc.body) takeBack();
      }, 0);
    };
    doc.addEventListener('pointerdown', onPointer, true);
    doc.addEventListener('click', onPointerEnd, true);
    doc.addEventListener('pointercancel', onPointerEnd, true);
    doc.addEventListener('focusin', onFocusIn, true);
    doc.addEventListener('focusout', onFocusOut, true);
    return () => {
      if (check) clearTimeout(check);
      doc.removeEventListener('pointerdown', onPointer, true);
      doc.removeEventListener('click', onPointerEnd, true);
      doc.removeEventListener('pointercancel', onPointerEnd, true);
      doc.removeEventListener('focusin', onFocusIn, true);
      doc.removeEventListener('focusout', onFocusOut, true);
    };
  }, [dialogLabel]);

  // The month an arrow key asked for has drawn: its day (or the next one that can be chosen) takes
  // the focus.
  useEffect(() => {
    const wanted = pending.current;
    if (!wanted || !days.some((day) => day.date === wanted.date)) return;
    const target = days.find((day) => day.enabled && day.date >= wanted.date)?.date;
    if (!target) {
      // None to choose yet (the month's days may still be loading): the focus stays in the
      // calendar, on its next month's arrow, until they come.
      if (!holdsFocus(frame.current)) (nextMonth.current ?? firstFocusableIn(frame.current))?.focus?.();
      return;
    }
    pending.current = null;
    nodes.current.get(target)?.focus?.();
    inside.current = target;
    setFocusedDay(target);
  }, [days]);

  const focus = (date: string) => {
    nodes.current.get(date)?.focus?.();
    // The focus handlers say the same in a browser; set here, the move holds wherever focus events lag.
    inside.current = date;
    setFocusedDay(date);
  };

  const onKeyDown = (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'Escape' && onEscape) {
      event.preventDefault?.();
      onEscape();
      return;
    }
    if (key === 'Tab') {
      if (dialogLabel) keepTabWithin(frame.current, event);
      return;
    }
    // Only from a day: the arrow keys keep their own meaning on the calendar's other controls.
    const from = inside.current;
    if (!key || !isRovingKey(key) || !from) return;
    // The page does not scroll under the arrow keys while they move between days.
    event.preventDefault?.();
    const next = nextRovingDay(days, from, key);
    if (next) {
      focus(next);
      return;
    }
    // Past the month's last day that can be chosen, ArrowRight and ArrowDown go on into the next
    // month: to the day the key leads to, else the first one there that can be chosen. (Backwards
    // the stop stays: the months before lead to days already past.)
    const step = STEP_DAYS[key];
    if (!monthStep.current || step < 0) return;
    const start = moment(from, CALENDAR_DATE_FORMAT);
    const landed = start.clone().add(step, 'days');
    const target = landed.month() !== start.month() ? landed : start.clone().add(1, 'month').startOf('month');
    pending.current = { date: target.format(CALENDAR_DATE_FORMAT) };
    monthStep.current(1);
  };

  return (
    <RovingContext.Provider value={value}>
      <View
        ref={frame}
        {...({ onKeyDown } as object)}
        {...(dialogLabel ? { role: 'dialog' as const, 'aria-modal': true, 'aria-label': dialogLabel } : {})}
      >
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

/** The header's month step, which the arrow keys take past the shown month's first or last day. */
export function useRovingMonthStep() {
  return useContext(RovingContext)?.registerMonthStep;
}

/** The header's next-month arrow, which takes the focus when a pop-up opens on a month with no day to choose. */
export function useRovingNextMonth() {
  return useContext(RovingContext)?.registerNextMonth;
}
