/*
 * Puts a fixed "OK" label and a fixed height on the shared confirm modal, leaving texts,
 * visibility and handlers to the owner.
 */
import React from 'react';

import { ConfirmModal } from '../ui/modals/ConfirmModal';

export interface DiscardAlertProps {
  onConfirm?: () => void;
  /**
   * Left out, it counts as false, so the modal stays hidden.
   */
  isOpen?: boolean;
  toggle?: () => void;
  testID?: string;
  title?: string;
  description?: string;
}

/** Asks whether to discard the changes of a form. */
export function DiscardAlert({ onConfirm, isOpen = false, toggle, testID, title, description }: DiscardAlertProps) {
  return (
    <ConfirmModal
      visible={isOpen}
      toggle={toggle}
      onConfirm={onConfirm}
      title={title}
      description={description}
      confirmText="OK"
      height={284}
      testID={testID}
    />
  );
}
