/*
 * Lists bookings in sections and turns presses into navigation or a cancel question. A row press
 * and the view and edit menu entries go through open, which does nothing while held is true. The
 * cancel entry stores the booking in picked and raises show, which brings up CancelBooking. Both
 * answers of that dialog run closeDialog and start the settling time, but only onYes also tells
 * the parent through onUpdateBookings.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FrameLoading, Listing, RowContainer, Tag, Text, palette, type PopupMenuOption } from '../../ui';
import type { AmenityBookingRecord, AmenityRecord } from '../amenityV2/records';
import { CancelBooking } from './CancelBooking';
import { amenityOf, bookingRangeText, groupBookings, menuEntriesOf, type BookingGroup } from './bookingList';

export interface BookingsTabProps {
  navigation?: Pick<AppRoutes.Navigation<'AmenityBooking'>, 'navigate'>;
  isLoading?: boolean;
  error?: unknown;
  amenities?: AmenityRecord[];
  amenityBookings?: AmenityBookingRecord[];
  /**
   * Called once a cancellation has succeeded; CancelBooking has already dispatched the reload of
   * the bookings by then.
   */
  onUpdateBookings?: () => void;
  testID?: string;
}

/**
 * How long the list still ignores presses once the cancel dialog has closed (ms): the dialog goes
 * at once, and the second tap of a double tap on its button would land on the row beneath.
 */
export const DIALOG_CLOSE_MS = 500;

/** The resident's current bookings by start day, each with the actions its state allows. */
export function BookingsTab({ navigation, isLoading, error, amenities, amenityBookings, onUpdateBookings, testID }: BookingsTabProps) {
  const { t } = useTranslation();
  const [picked, setPicked] = useState<AmenityBookingRecord | null>(null);
  const [show, setShow] = useState(false);
  // True from the dialog's close until that close has settled; presses on the list do nothing then.
  const [settling, setSettling] = useState(false);
  // Raising settling starts one timer that lowers it again. The cleanup clears the timer on
  // unmount, so no state is set afterwards.
  useEffect(() => {
    if (!settling) return undefined;
    const timer = setTimeout(() => setSettling(false), DIALOG_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [settling]);
  // Covers the open dialog and the time just after it. With a close at 0 ms, a press at 200 ms is
  // ignored and one at 600 ms works again.
  const held = show || settling;
  const closeDialog = () => {
    // Both flags change in the same handler, so held has no gap between them. picked is kept,
    // which leaves CancelBooking mounted with its texts while it hides.
    setShow(false);
    setSettling(true);
  };
  // Has to stay below the hooks, since React needs the same hooks on each render. It also unmounts
  // CancelBooking during a load, while picked and show survive here.
  if (isLoading) return <FrameLoading isLoading testID={testID ? `${testID}_Loading` : undefined} />;

  const groups = groupBookings(amenityBookings ?? [], t('today'));
  const open = (route: 'ViewBooking' | 'EditBooking', booking: AmenityBookingRecord) => {
    // Both routes receive the booking together with the amenity looked up for it, so the target
    // screen gets the pair in its parameters.
    if (!held) navigation?.navigate(route, { booking, amenity: amenityOf(amenities, booking) });
  };
  const menuOf = (booking: AmenityBookingRecord): PopupMenuOption[] =>
    menuEntriesOf(booking.state).map((entry) => {
      switch (entry) {
        case 'view':
          return { text: t('bookingViewMenu'), onPress: () => open('ViewBooking', booking), testID: `BookingMenuView_${booking.id}` };
        case 'edit':
          return { text: t('bookingEditMenu'), onPress: () => open('EditBooking', booking), testID: `BookingMenuEdit_${booking.id}` };
        // Any entry other than view or edit lands here, so a new kind of entry needs its own case
        // or it would open the cancel question.
        default:
          return {
            text: t('bookingCancelMenu'),
            onPress: () => {
              if (held) return;
              setPicked(booking);
              setShow(true);
            },
            testID: `BookingMenuCancel_${booking.id}`,
          };
      }
    });
  // With nothing to list, a failed load tells its failure instead of the empty text.
  const failure = groups.length === 0 && typeof error === 'string' && error ? error : undefined;
  return (
    <View style={styles.tab} testID={testID}>
      <Listing
        listTitle={t('bookings')}
        onIconPress={() => navigation?.navigate('SelectAmenity', { amenities: amenities ?? [] })}
        actionLabel={t('bookAmenity')}
        hasSection
        sections={groups}
        listEmptyMessage={t('emptyListMessage', { items: t('bookings').toLowerCase() })}
        errorMessage={failure}
        keyExtractor={(item, index) => `${String((item as AmenityBookingRecord).id)}-${index}`}
        renderSectionHeader={({ section }) => (
          <Text weight={700} color={palette.GRAY_70} txtStyle={styles.header}>
            {(section as unknown as BookingGroup).title.toUpperCase()}
          </Text>
        )}
        renderItem={({ item }) => {
          const booking = item as AmenityBookingRecord;
          return (
            <RowContainer
              testID={`RowContainer_${booking.id}`}
              onPress={() => {
                // The check inside open is not enough here: without this one, a stray press would
                // swap picked under a dialog that is still showing.
                if (held) return;
                setPicked(booking);
                open('ViewBooking', booking);
              }}
              menuOptions={menuOf(booking)}
            >
              <View style={styles.row}>
                <Tag statusType={booking.state} />
                <Text size={20}>{booking.amenityName}</Text>
                <Text color={palette.GRAY_70}>{bookingRangeText(booking, amenityOf(amenities, booking))}</Text>
              </View>
            </RowContainer>
          );
        }}
      />
      {picked ? (
        <CancelBooking
          booking={{ id: picked.id, number: picked.number, amenityName: picked.amenityName, bookDate: picked.bookDate, from: picked.from }}
          show={show}
          onYes={() => {
            closeDialog();
            onUpdateBookings?.();
          }}
          onNo={closeDialog}
          testID="BookingsTab"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  header: { paddingHorizontal: 25, paddingTop: 16, paddingBottom: 4, backgroundColor: palette.WHITE },
  row: { flex: 1, gap: 4 },
});
