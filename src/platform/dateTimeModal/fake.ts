import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { createDateTimeRequests } from './requests';
import type { DateTimeModalComponent, DateTimeModalProps } from './types';

/** The pickers open now, by test id (the last one opened under "DateTimeModal" without one). */
const open = new Map<string, DateTimeModalProps>();
const bus = createDateTimeRequests();

export const dateTimeRequests = bus.requests;

/** An in-memory picker: draws an empty box while open and lets a test pick or cancel. */
export const DateTimeModal: DateTimeModalComponent = (props) => {
  const key = props.testID ?? 'DateTimeModal';
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
    if (props.isVisible) open.set(key, props);
    else open.delete(key);
  });
  useEffect(() => () => void open.delete(key), [key]);
  return props.isVisible ? createElement(View, { testID: key }) : null;
};

const shown = (testID: string): DateTimeModalProps => {
  const props = open.get(testID);
  if (!props) throw new Error(`dateTimeModalFake: no picker "${testID}" open`);
  return props;
};

export const dateTimeModalFake = {
  isOpen: (testID = 'DateTimeModal'): boolean => open.has(testID),
  props: (testID = 'DateTimeModal'): DateTimeModalProps => shown(testID),
  /** The resident confirms `date` in the open picker. */
  confirm: (testID: string, date: Date): void => shown(testID).onConfirm(date),
  cancel: (testID: string): void => shown(testID).onCancel(),
  reset: (): void => open.clear(),
};
