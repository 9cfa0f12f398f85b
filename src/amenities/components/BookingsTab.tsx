import React, { useState } from 'react';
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
  onUpdateBookings?: () => void;
  testID?: string;
}

/** The resident's current bookings by start day, each with the actions its state allows. */
export function BookingsTab({ navigation, isLoading, error, amenities, amenityBookings, onUpdateBookings, testID }: BookingsTabProps) {
  const { t } = useTranslation();
  const [picked, setPicked] = useState<AmenityBookingRecord | null>(null);
  const [show, setShow] = useState(false);
  if (isLoading) return <FrameLoading isLoading testID={testID ? `${testID}_Loading` : undefined} />;

  const groups = groupBookings(amenityBookings ?? [], t('today'));
  const open = (route: 'ViewBooking' | 'EditBooking', booking: AmenityBookingRecord) =>
    navigation?.navigate(route, { booking, amenity: amenityOf(amenities, booking) });
  const menuOf = (booking: AmenityBookingRecord): PopupMenuOption[] =>
    menuEntriesOf(booking.state).map((entry) => {
      switch (entry) {
        case 'view':
          return { text: t('bookingViewMenu'), onPress: () => open('ViewBooking', booking), testID: `BookingMenuView_${booking.id}` };
        case 'edit':
          return { text: t('bookingEditMenu'), onPress: () => open('EditBooking', booking), testID: `BookingMenuEdit_${booking.id}` };
        default:
          return {
            text: t('bookingCancelMenu'),
            onPress: () => {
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
    <View style={styles.tab} testID={testID} accessibilityLabel={testID}>
      <Listing
        listTitle={t('bookings')}
        onIconPress={() => navigation?.navigate('SelectAmenity', { amenities: amenities ?? [] })}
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
            setShow(false);
            onUpdateBookings?.();
          }}
          onNo={() => setShow(false)}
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
