/*
 * Shows a booking from the route's params and offers editing or cancelling according to its state.
 * Editing passes the booking and its amenity on to the EditBooking screen, while cancelling opens
 * the CancelBooking dialog, whose answers come back through onYes and onNo. The screen dispatches
 * nothing itself and holds only the dialog's visibility.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { roundedTime } from '../../core/dates';
import { ComponentColorType, FilledButton, OutlinedButton, PageLayout, getTestId } from '../../ui';
import { CancelBooking } from '../components/CancelBooking';
import {
  AmenityPageHeader,
  BookingDateTimeSection,
  BookingDetailsSection,
  BookingNotesSection,
  BookingRequirementsSection,
} from '../components/sections';

export interface BookingRouteProps {
  navigation: Pick<AppRoutes.Navigation<'ViewBooking'>, 'navigate' | 'goBack'>;
  route?: Pick<AppRoutes.Route<'ViewBooking'>, 'params'>;
  testID?: string;
}

/** One booking with the actions its state allows. */
export default function ViewBooking({ navigation, route, testID = '' }: BookingRouteProps) {
  const { t } = useTranslation();
  // Lives outside the booking so that the dialog can be closed and opened again without touching
  // the record.
  const [showCancel, setShowCancel] = useState(false);
  const booking = route?.params?.booking;
  // Not shown here, only passed on: EditBooking needs it for the booking type, the guest limit and
  // permission to save.
  const amenity = route?.params?.amenity;
  if (!booking) return null;
  // Editing is narrower than cancelling: a Pending booking gets both buttons, an Approved one only
  // the cancel button, and any other state neither.
  const canEdit = booking.state === 'Pending';
  const canCancel = booking.state === 'Pending' || booking.state === 'Approved';
  return (
    <PageLayout header={t('screenTitleAmenities')} testID="ViewBooking">
      <AmenityPageHeader
        title={booking.amenityName}
        status={booking.state}
        subTitle={`${t('referenceNum')} ${booking.number ?? ''}`}
        testID={getTestId(['ViewBooking', 'PageHeader'], testID)}
      />
      <View style={styles.buttons}>
        {canEdit ? (
          <FilledButton
            title={t('bookingEditMenu')}
            colorType={ComponentColorType.INFO}
            onPress={() => navigation.navigate('EditBooking', { booking, amenity })}
            testID={getTestId(['ViewBooking', 'EditBookingBtn'], testID)}
          />
        ) : null}
        {canCancel ? (
          <OutlinedButton
            title={t('bookingCancelMenu')}
            colorType={ComponentColorType.INFO}
            onPress={() => setShowCancel(true)}
            testID={getTestId(['ViewBooking', 'CancelBookingBtn'], testID)}
          />
        ) : null}
      </View>
      <BookingDetailsSection booking={booking} showBorder={false} />
      <BookingDateTimeSection from={booking.from} to={roundedTime(booking.to)} />
      <BookingNotesSection notes={booking.notes} />
      <BookingRequirementsSection requirements={booking.requirements} />
      <CancelBooking
        booking={{ id: booking.id, number: booking.number, amenityName: booking.amenityName, bookDate: booking.bookDate, from: booking.from }}
        show={showCancel}
        onYes={() => {
          // Hides the dialog first, so it is not left open over the screen during the way back.
          setShowCancel(false);
          // The state comes from the route's params, so this tests the booking as it was when the
          // screen opened. A Pending or Approved one therefore leads back to the previous screen.
          if (booking.state !== 'Cancelled') navigation.goBack();
        }}
        onNo={() => setShowCancel(false)}
        testID="ViewBooking"
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: 10, paddingBottom: 16 },
});
