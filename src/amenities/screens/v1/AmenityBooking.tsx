/*
 * Lists one month's bookings from the amenity slice and starts adding, editing and cancelling from
 * there. Opening the screen requests the amenities and the bookings; month and page changes are
 * dispatched, and the results return through the slice and the getFormattedBookings selector.
 * Adding and editing share the AmenityBookingRequest screen, which learns its task from the
 * booking left in the store. Cancelling stays here: the picked booking waits in local state until
 * the dialog is confirmed. The request button appears once amenities are loaded, and the month
 * picker is hidden only while a load runs with no groups to show.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { MonthPicker } from '../../../forms/MonthPicker';
import { ButtonType, ConfirmModal, FilledButtonRect, GoBackButton, ScrollableBackdrop, ServiceErrorBoundary, Text } from '../../../ui';
import * as A from '../../amenity/actions';
import type { AmenityState } from '../../amenity/reducer';
import { getFormattedBookings, type FormattedBooking } from '../../amenity/selectors';
import { AmenityRequests } from '../../components/AmenityRequests';
import { capitalizeWords, nextPage, steppedMonth } from '../../components/v1/listLogic';
import { useSelector } from '../../state';

type Navigation = Pick<AppRoutes.Navigation<'AmenityBooking'>, 'navigate' | 'goBack' | 'setOptions'>;
type State = { amenity: AmenityState };

/** The first version's bookings of one month, with month steps, paging, edit and cancel. */
export default function AmenityBooking({ navigation }: { navigation: Navigation }) {
  const dispatch = useDispatch();
  const groups = useSelector(getFormattedBookings);
  const { amenities, month, monthText, pages, pageCounts, isLoading, error } = useSelector((state: State) => state.amenity);
  const [isModalOpen, setModalOpen] = useState(false);
  // The booking the dialog asks about. Closing the dialog leaves it in place, and the next delete
  // press replaces it before the dialog opens again.
  const [booking, setBooking] = useState<FormattedBooking | null>(null);

  // The back button is set from here because it needs this screen's navigation object; the two
  // requests do not wait for each other.
  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID="AmenityBookingBack" /> });
    dispatch(A.getAmenities());
    dispatch(A.getAmenityBookings());
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading further pages is left out on purpose of this sum and passed on as moreLoading, so the
  // list can tell a first load or an update from paging.
  const loading = isLoading.getBookings || isLoading.getAmenities || isLoading.updateBooking;
  const getMore = () => {
    // The page is worked out for the month on show, from the pages and page counts the slice
    // holds. Null means there is none to ask for; comparing with null, not by truthiness, would
    // let a page 0 through.
    const page = nextPage(pages, pageCounts, monthText);
    if (page !== null) dispatch(A.setPage(page));
  };

  return (
    <ServiceErrorBoundary serviceName="screenTitleAmenityBookings">
      <View style={styles.screen} testID="AmenityBooking">
        <ScrollableBackdrop isNonScrollable style={styles.panel}>
          {amenities.length > 0 ? (
            <FilledButtonRect
              title={capitalizeWords('Request Your Booking')}
              buttonType={ButtonType.INFO}
              onPress={() => {
                // Clears any booking left from an earlier edit before the next screen mounts. That
                // screen takes a held booking as an edit, so a leftover one would turn this new
                // request into an update.
                dispatch(A.setAmenityBooking(null));
                navigation.navigate('AmenityBookingRequest');
              }}
              testID="AmenityBookingRequestButton"
            />
          ) : null}
          <Text size={20} weight={700} testID="AmenityBookingTitle" txtStyle={styles.title}>
            My Active Bookings
          </Text>
          {groups.length > 0 || !isLoading.getBookings ? (
            <MonthPicker
              title={monthText}
              onChange={(direction) => dispatch(A.setMonth(steppedMonth(month, direction === 'prev' ? 'prev' : 'next')))}
              testID="AmenityBookingMonth"
            />
          ) : null}
          <AmenityRequests
            amenityBookings={groups}
            amenities={amenities}
            onEdit={(picked) => {
              // Stored before navigating, so the request screen finds the booking on its first
              // render and opens with the edit title.
              dispatch(A.setAmenityBooking(picked));
              navigation.navigate('AmenityBookingRequest', { edit: true });
            }}
            onDelete={(picked) => {
              // Only remembers the booking and opens the dialog; nothing is sent until the user
              // confirms.
              setBooking(picked);
              setModalOpen(true);
            }}
            getMore={getMore}
            isLoading={loading}
            moreLoading={isLoading.getMoreBookings}
            error={error as Record<string, unknown>}
            testID="AmenityBookingRequests"
          />
        </ScrollableBackdrop>
        <ConfirmModal
          visible={isModalOpen}
          toggle={() => setModalOpen(false)}
          title="Confirm Cancellation"
          description="Are you sure you want to cancel this booking?"
          confirmText="Ok"
          onConfirm={() => {
            // The check also narrows the type, as the state starts as null. Cancelling is sent as
            // a named action on the booking's id, not as a deletion.
            if (booking) dispatch(A.amenityBookingProcessAction({ amenityBookingGuid: booking.id, params: { action: 'Cancel' } }));
            // Once cleared, another confirmation finds no booking and sends nothing.
            setBooking(null);
          }}
          testID="AmenityBookingConfirm"
        />
      </View>
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, padding: 20 },
  title: { paddingVertical: 12 },
});
