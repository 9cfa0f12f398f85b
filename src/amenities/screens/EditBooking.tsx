/*
 * Edits a booking handed over in the route's params and then reports the result in place. The
 * editor's partial changes gather in bookingData; saving dispatches them as one update and
 * switches the screen from its form to the outcome view. That view waits on the store's
 * updateBooking flag and then picks success or failure by the shared success flag. One button
 * serves both views, first to save and then to leave, with canSave deciding when saving is
 * possible. The booking in the params is not changed, so the review combines it with the edited
 * values.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { roundedTime } from '../../core/dates';
import { ComponentColorType, FilledButton, FrameLoading, PageLayout, Text, getTestId } from '../../ui';
import { resetAmenityBookingTimeSlots, updateAmenityBooking } from '../amenityV2/actions';
import type { AmenityV2State } from '../amenityV2/reducer';
import { toBookingData, type AmenityBookingUpdate, type BookingData } from '../amenityV2/records';
import { EditBookingData } from '../components/EditBookingData';
import {
  AmenityPageHeader,
  BookingDateTimeSection,
  BookingDetailsSection,
  BookingNotesSection,
  BookingRequirementsSection,
  BookingReviewHeader,
} from '../components/sections';
import { backToAmenities, canSave } from './bookingChecks';
import { useSelector } from '../state';

type State = { amenityV2: AmenityV2State };

export interface EditBookingProps {
  /**
   * popTo and addListener are optional here as in the wizard: backToAmenities uses navigate when
   * popTo is missing, and the leave hook is skipped without addListener.
   */
  navigation: Pick<AppRoutes.Navigation<'EditBooking'>, 'navigate' | 'goBack'> &
    Partial<Pick<AppRoutes.Navigation<'EditBooking'>, 'popTo' | 'addListener'>>;
  route?: Pick<AppRoutes.Route<'EditBooking'>, 'params'>;
  testID?: string;
}

/** Changes a booking's time, attendees and notes, then shows the outcome. */
export default function EditBooking({ navigation, route, testID = '' }: EditBookingProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const booking = route?.params?.booking;
  // May be undefined. The form still opens then, but canSave keeps the save button disabled.
  const amenity = route?.params?.amenity;
  const isUpdating = useSelector((state: State) => state.amenityV2.isLoading.updateBooking);
  // The slice has one success flag for adding and updating, so it is read only after a save has
  // been sent and its loading has ended.
  const succeeded = useSelector((state: State) => state.amenityV2.isSuccess.flag);
  // True shows the form, false the outcome. Nothing sets it back to true, so after a save the
  // button can only close, whether the update succeeded or failed.
  const [editing, setEditing] = useState(true);
  // Starts from the booking's own times, attendees and notes, so an untouched field is sent back
  // as it was. The two closing true values stand where the wizard passes its terms and
  // requirements confirmations: an edit takes both as given. As an initialiser it runs once, so
  // new params would not overwrite what the user has typed.
  const [bookingData, setBookingData] = useState<BookingData>(() =>
    toBookingData(
      booking ? { startDate: booking.from ?? '', endDate: booking.to ?? '' } : null,
      booking ? { start: booking.from, end: booking.to } : null,
      booking?.attendeeCount ?? 0,
      booking?.notes ?? '',
      true,
      true,
    ),
  );

  const reset = useRef(() => dispatch(resetAmenityBookingTimeSlots()));
  // Drops the time slots held in the store when the screen is removed, so they do not carry over
  // to the next booking opened. The returned unsubscribe function is the effect's cleanup.
  useEffect(() => navigation.addListener?.('beforeRemove', () => reset.current()), [navigation]);
  // Takes only the changed fields and lays them over the latest held data, so changing the notes
  // does not undo a slot picked just before.
  const onDataChange = useCallback((data: Partial<BookingData>) => setBookingData((held) => ({ ...held, ...data })), []);

  // Placed after the hooks so that their order stays the same on every render, with or without a
  // booking.
  if (!booking) return null;

  // In the outcome view the press only navigates; the early return keeps it from sending the
  // update a second time.
  const onBtnClick = () => {
    if (!editing) {
      backToAmenities(navigation);
      return;
    }
    // Without an amenity autoApprove would come out true, as !undefined is true, and requirements
    // would be empty. The hasAmenity check in canSave keeps such an update from being sent. An
    // empty attendee count becomes 0, which canSave also refuses.
    const update: AmenityBookingUpdate = {
      id: booking.id,
      from: bookingData.timeSlot?.start,
      to: bookingData.timeSlot?.end,
      attendeeCount: bookingData.numGuests || 0,
      notes: bookingData.notes ?? '',
      autoApprove: !amenity?.needApproval,
      requirements: Array.isArray(amenity?.requirements) ? amenity.requirements : [],
    };
    dispatch(updateAmenityBooking(update));
    // Switches views without waiting for the answer; FrameLoading covers the time until isUpdating
    // falls, and only then does the success flag decide the text.
    setEditing(false);
  };

  // Defined once and placed in both views. The disabled test applies only while editing, so
  // closing is possible even when the held data would not pass canSave.
  const button = (
    <FilledButton
      title={editing ? t('save') : t('close')}
      colorType={ComponentColorType.INFO}
      disabled={editing && !canSave(bookingData, !!amenity)}
      onPress={onBtnClick}
      testID={getTestId(['EditBooking', 'SaveCloseBtn'], testID)}
    />
  );

  return (
    <PageLayout header={t('screenTitleAmenities')} testID="EditBooking" shouldAwareKeyboard>
      {editing ? (
        <>
          <AmenityPageHeader
            title={booking.amenityName}
            status={booking.state}
            subTitle={`${t('referenceNum')} ${booking.number ?? ''}`}
            testID={getTestId(['EditBooking', 'PageHeader'], testID)}
          />
          <EditBookingData
            bookingId={booking.id}
            amenity={amenity}
            bookingType={amenity?.bookingType}
            guestNumLimit={amenity?.capacityPerBooking}
            bookingData={bookingData}
            onDataChange={onDataChange}
            testID={getTestId(['EditBooking', 'BookingData'], testID)}
          />
          <BookingRequirementsSection requirements={booking.requirements} />
          {button}
        </>
      ) : (
        <FrameLoading isLoading={isUpdating} height={400}>
          {succeeded ? (
            <View testID="EditBookingReview">
              <Text size={26} weight={500} txtStyle={styles.heading}>
                {t('amenityScheduled')}
              </Text>
              <BookingReviewHeader amenityName={amenity?.name} refNumber={booking.number} />
              <BookingDetailsSection booking={{ ...booking, attendeeCount: bookingData.numGuests }} showBorder={false} />
              <BookingDateTimeSection from={bookingData.timeSlot?.start} to={roundedTime(bookingData.timeSlot?.end)} />
              <BookingNotesSection notes={bookingData.notes ?? ''} />
              <BookingRequirementsSection requirements={booking.requirements} />
            </View>
          ) : (
            <Text size={16} txtStyle={styles.failure} testID="EditBookingFailure">
              {`${t('bookingEditFailedMessage')} ${t('msgTryAgainLater')}`}
            </Text>
          )}
          {button}
        </FrameLoading>
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  heading: { paddingBottom: 16 },
  failure: { paddingVertical: 24 },
});
