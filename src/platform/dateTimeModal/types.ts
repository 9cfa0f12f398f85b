import type React from 'react';

/** A modal date or time picker, open while `isVisible`; the owner closes it in its handlers. */
export interface DateTimeModalProps {
  mode: 'date' | 'time';
  isVisible: boolean;
  /** The value the picker opens on; none leaves it at its own default. */
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

export type DateTimeModalComponent = (props: DateTimeModalProps) => React.ReactElement | null;

/**
 * A pick asked for where the platform has no picker of its own (the browser): the app's host
 * draws it and answers through `confirm` or `cancel`.
 */
export interface DateTimeRequest {
  id: number;
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  confirmText?: string;
  cancelText?: string;
  testID?: string;
  confirm(date: Date): void;
  cancel(): void;
}

export interface DateTimeRequests {
  /** Calls `listener` with the pick now asked for, or null when none is; gives the removal. */
  subscribe(listener: (request: DateTimeRequest | null) => void): () => void;
}
