/*
 * Shows a suite's guest bookings as a paged list of swipeable cards. The parent owns the bookings,
 * the page number and the booking being edited; this tab keeps just the all/active choice and
 * reports everything else through callbacks. Reaching the end of the list raises the page number,
 * and the parent is expected to hand back a longer list. Booking and editing both store their
 * subject in the parent first and then open the same request screen.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseButtonRounded, Text, TwoColorButton } from '../../../ui';
import { isAnswered } from '../failures';
import type { GuestParkingRecord } from '../types';
import { ParkingCard } from './ParkingCard';
import { EmptyList, SwipeRow, styles as listStyles } from './ParkingsTab';

/** Bookings per page of the guest search. */
const PAGE_SIZE = 10;

export interface GuestParkingsTabProps {
  navigation: Pick<AppRoutes.Navigation<'Parking'>, 'navigate'>;
  /**
   * A record here means that booking is to be edited; null means a new one is started.
   */
  setGuestParking: (booking: GuestParkingRecord | null) => void;
  deleteGuestParking: (bookingId: GuestParkingRecord['bookingId']) => void;
  setGuestPage: (page: number) => void;
  guestPage: number;
  guestPageCount: number;
  guestParkings: GuestParkingRecord[];
  isLoading?: boolean;
  error?: unknown;
  testID?: string;
}

/** Whether reaching the list's end asks for the next page: a full last page, and more pages. */
export const wantsNextPage = (loaded: number, guestPage: number, guestPageCount: number) =>
  guestPage < guestPageCount && loaded === guestPage * PAGE_SIZE;

/** The suite's guest bookings, all or the active ones, with "Book guest parking". */
export function GuestParkingsTab({
  navigation,
  setGuestParking,
  deleteGuestParking,
  setGuestPage,
  guestPage,
  guestPageCount,
  guestParkings,
  isLoading,
  error,
  testID = 'GuestParkingsTab',
}: GuestParkingsTabProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const [isAllGuestParkings, setAll] = useState(true);
  // The button is withheld while loading and when isAnswered accepts the error. The same element
  // serves as the empty list's button and as the footer of a filled list.
  const book = !isLoading && !isAnswered(error) ? (
    <BaseButtonRounded
      title={t('parkingBookGuestParking')}
      onPress={() => {
        setGuestParking(null);
        navigation.navigate('GuestParkingRequest');
      }}
      containerStyle={listStyles.button}
      testID="GuestParkingBook"
    />
  ) : null;
  // The unfiltered list is tested, so a suite whose bookings have all expired still gets the
  // header and can switch the filter back.
  if (guestParkings.length === 0) {
    return <EmptyList isLoading={isLoading} message={t('parkingNoGuestParkings')} button={book} testID={testID} />;
  }
  const shown = isAllGuestParkings ? guestParkings : guestParkings.filter((entry) => entry.isActive);
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={(item) => String(item.bookingId)}
      contentContainerStyle={listStyles.list}
      onEndReached={() => {
        // The count must come from the unfiltered list, because the filter would break the page
        // arithmetic. With 20 loaded on page 2 of 4, 20 equals 2 * 10 and page 3 is asked for;
        // once guestPage is 3, 20 no longer equals 30, so a repeated end event asks for nothing.
        if (wantsNextPage(guestParkings.length, guestPage, guestPageCount)) setGuestPage(guestPage + 1);
      }}
      ListHeaderComponent={
        <View style={styles.header}>
          <Text size={18} weight={700} accessibilityRole="header" testID={`${testID}_title`}>
            {t(isAllGuestParkings ? 'parkingAllRequests' : 'parkingActiveRequests')}
          </Text>
          <TwoColorButton
            activeTitle={t('parkingViewActive')}
            inactiveTitle={t('parkingViewAll')}
            isActive={isAllGuestParkings}
            onPress={() => setAll((all) => !all)}
            testID={`${testID}_filter`}
          />
        </View>
      }
      renderItem={({ item }) => (
        <SwipeRow
          onDelete={item.isActive ? () => deleteGuestParking(item.bookingId) : undefined}
          testID={`GuestParkingRow_${item.bookingId}`}
        >
          <ParkingCard
            parking={item}
            guest
            width={width - 40}
            testID={`GuestParkingCard_${item.bookingId}`}
            onEdit={() => {
              setGuestParking(item);
              navigation.navigate('GuestParkingRequest', { edit: true });
            }}
          />
        </SwipeRow>
      )}
      ListFooterComponent={book}
    />
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
});
