/*
 * Asks for confirmation, sends the cancellation of one booking and follows its outcome through the
 * redux store. Confirming raises waiting and dispatches the request; the store watcher then notes
 * the loading phase and reacts when it ends. The two flags are refs, so changing them causes no
 * render and the watcher reads their current values.
 */
import React, { useRef } from 'react';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { titleCase } from '../../core/helpers';
import { MessageBox } from '../../forms/modals';
import { ButtonType, getTestId } from '../../ui';
import { amenityBookingProcessAction, getAmenityBookings } from '../amenityV2/actions';
import type { AmenityV2State } from '../amenityV2/reducer';
import { BOOK_DATE_FORMAT, type AmenityBookingRecord } from '../amenityV2/records';
import { useStoreWatch } from './useStoreWatch';
import { useSelector } from '../state';

export interface CancelBookingProps {
  booking?: Pick<AmenityBookingRecord, 'id' | 'number' | 'amenityName' | 'bookDate' | 'from'> | null;
  show?: boolean;
  onYes?: () => void;
  onNo?: () => void;
  testID?: string;
}

type State = { amenityV2: AmenityV2State };

/**
 * The question before a booking is cancelled. Yes sends the cancellation; only the success of
 * that request reloads the list and tells the owner, who hides the dialog.
 */
export function CancelBooking({ booking, show = false, onYes, onNo, testID }: CancelBookingProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isLoading = useSelector((state: State) => state.amenityV2.isLoading.updateBooking);
  // From the dialog's own Yes until that request ends.
  const waiting = useRef(false);
  // Tells "not loading because the request has not started" from "not loading because it has
  // ended". Only the second may count as a failure.
  const sawLoading = useRef(false);
  useStoreWatch(
    (state: State) => ({ loading: state.amenityV2.isLoading.updateBooking, succeeded: state.amenityV2.isSuccess.updateBooking === true }),
    ({ loading, succeeded }) => {
      // The updateBooking state is not tied to one booking, so changes that arrive without a Yes
      // from this dialog are ignored.
      if (!waiting.current) return;
      if (loading) {
        sawLoading.current = true;
        return;
      }
      if (succeeded) {
        // Lowered before the dispatch, because that changes the store too and could bring the
        // watcher back here for the same success.
        waiting.current = false;
        dispatch(getAmenityBookings());
        onYes?.();
      } else if (sawLoading.current) {
        // The request ended without success: onYes is not called, so the owner gets no signal to
        // hide the dialog and the user can confirm again.
        waiting.current = false;
      }
    },
  );

  if (!booking) return null;
  // moment(undefined) means the current time, so a missing start must become null to leave the
  // date text empty.
  const start = booking.from ? moment(booking.from) : null;
  const title = `${t('bookingCancelMenu')}? (${t('referenceNum')} ${booking.number ?? ''})`;
  const description = t('cancelBookingConfirmation', {
    amenityName: `"${booking.amenityName ?? ''}"`,
    bookDate: start?.isValid() ? start.format(BOOK_DATE_FORMAT) : '',
  });
  return (
    <MessageBox
      visible={show}
      title={title}
      description={description}
      confirmText={titleCase(t('yes'))}
      confirmType={ButtonType.DANGER}
      rejectText={titleCase(t('no'))}
      isLoading={isLoading}
      onConfirm={() => {
        // Both flags are set before the dispatch, since the store may report loading while
        // dispatch is still running.
        sawLoading.current = false;
        waiting.current = true;
        dispatch(amenityBookingProcessAction({ amenityBookingId: booking.id, data: { action: 'Cancel' } }));
      }}
      onCancel={() => onNo?.()}
      testID={getTestId(['CancelBooking', 'MessageBox'], testID)}
    />
  );
}
