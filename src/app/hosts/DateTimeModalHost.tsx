import React, { createElement, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { dateTimeRequests, type DateTimeRequest } from '../../platform/dateTimeModal';
import { BaseModal } from '../../forms/modals';
import { ButtonType, ComponentColorType, FilledButtonRect, TextButton } from '../../ui';

const two = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeText = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

/** The picked value of the input, in the browser's zone as a phone's picker gives it; null when empty. */
export function readPick(request: Pick<DateTimeRequest, 'mode' | 'value'>, text: string): Date | null {
  if (request.mode === 'date') {
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : null;
  }
  const time = /^(\d{2}):(\d{2})/.exec(text);
  if (!time) return null;
  const picked = new Date(request.value);
  picked.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return picked;
}

/**
 * Draws the browser's date and time picks that the platform asks for: a dialog of the kit with
 * an input of type "date" or "time" (which takes the focus), confirm and cancel; Escape cancels.
 * The phone draws its own pickers.
 */
export function DateTimeModalHost() {
  const { t } = useTranslation();
  const [request, setRequest] = useState<DateTimeRequest | null>(null);
  const [text, setText] = useState('');
  useEffect(
    () =>
      dateTimeRequests.subscribe((next) => {
        setRequest(next);
        setText(next ? (next.mode === 'date' ? dayText(next.value) : timeText(next.value)) : '');
      }),
    [],
  );
  if (!request) return null;
  const confirm = () => {
    const picked = readPick(request, text);
    if (picked) request.confirm(picked);
  };
  const input = createElement('input', {
    type: request.mode,
    value: text,
    min: request.mode === 'date' && request.minimumDate ? dayText(request.minimumDate) : undefined,
    max: request.mode === 'date' && request.maximumDate ? dayText(request.maximumDate) : undefined,
    onChange: (event: { target: { value: string } }) => setText(event.target.value),
    'aria-label': request.title ?? t(request.mode === 'date' ? 'selectDate' : 'selectTime'),
    'data-testid': 'DateTimeModalInput',
    // The dialog opens with the keyboard on its input.
    autoFocus: true,
    style: { fontSize: 18, padding: 8, fontFamily: 'Cabin' },
  });
  return (
    <BaseModal
      visible
      title={request.title ?? t(request.mode === 'date' ? 'selectDate' : 'selectTime')}
      height="auto"
      testID="DateTimeModalHost"
      onEscape={request.cancel}
      buttons={[
        <FilledButtonRect
          key="confirm"
          title={request.confirmText ?? t('confirm')}
          buttonType={ButtonType.INFO}
          onPress={confirm}
          testID="DateTimeModalConfirm"
        />,
        // A text button takes a colour type, or its title is drawn transparent.
        <TextButton
          key="cancel"
          title={request.cancelText ?? t('cancel')}
          colorType={ComponentColorType.PRIMARY}
          onPress={request.cancel}
          testID="DateTimeModalCancel"
        />,
      ]}
    >
      <View style={styles.body}>{input}</View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 16, alignItems: 'center' },
});
