import { useEffect, useRef } from 'react';

import { createDateTimeRequests } from './requests';
import type { DateTimeModalComponent, DateTimeModalProps } from './types';

const bus = createDateTimeRequests();

/** The browser's picks, drawn by the app's host. */
export const dateTimeRequests = bus.requests;

/**
 * The picker in the browser: while visible it asks the app's host for a pick, which the host
 * draws with an input of type "date" or "time"; it draws nothing itself.
 */
export const DateTimeModal: DateTimeModalComponent = (props: DateTimeModalProps) => {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { isVisible, mode } = props;
  useEffect(() => {
    if (!isVisible) return;
    const now = latest.current;
    const id = bus.ask({
      mode,
      value: now.date ?? new Date(),
      minimumDate: now.minimumDate,
      maximumDate: now.maximumDate,
      title: now.title,
      confirmText: now.confirmText,
      cancelText: now.cancelText,
      testID: now.testID,
      confirm: (date) => latest.current.onConfirm(date),
      cancel: () => latest.current.onCancel(),
    });
    return () => bus.withdraw(id);
  }, [isVisible, mode]);
  return null;
};
