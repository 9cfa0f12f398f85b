/*
 * Hosts the booking form and turns the store's request flags into alerts. A booking held in the
 * store makes the form's body go out as an update, otherwise as an add. Since the result arrives
 * only as changed flags, an effect compares each render's values with the previous ones to notice
 * when a request ends. Success leads back after the alert, while failure leaves the form open.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { systemAlert } from '../../../platform/systemAlert';
import { GoBackButton, ScrollableBackdrop, defaultNavigationHeader, defaultTheme } from '../../../ui';
import * as A from '../../amenity/actions';
import { amenityFailureText } from '../../amenity/selectors';
import type { AmenityState } from '../../amenity/reducer';
import { AmenityBookingForm } from '../../components/AmenityBookingForm';
import { useSelector } from '../../state';

type State = { amenity: AmenityState };

export interface AmenityBookingRequestProps {
  navigation: Pick<AppRoutes.Navigation<'AmenityBookingRequest'>, 'goBack' | 'setOptions'>;
  route?: AppRoutes.Route<'AmenityBookingRequest'>;
  theme?: unknown;
}

/** Adds a booking, or edits the one the store holds; the outcome is told in an alert. */
export default function AmenityBookingRequest({ navigation, route, theme }: AmenityBookingRequestProps) {
  const dispatch = useDispatch();
  const { amenityBooking, isSuccess, isRequestActive, amenities } = useSelector((state: State) => state.amenity);
  const addError = useSelector((state: State) => state.amenity.error.addBooking);
  const updateError = useSelector((state: State) => state.amenity.error.updateBooking);
  // Starts with the first render's values, so the effect's first run sees no change and a success
  // left from an earlier request raises no alert.
  const before = useRef({ isSuccess, isRequestActive, held: !!amenityBooking });

  // Takes the held state as an argument so that the mount and a booking arriving later can share
  // it.
  const header = (held: boolean) => {
    navigation.setOptions({
      ...(defaultNavigationHeader(held ? 'Edit your Booking Request' : 'Add your Booking Request', 'AmenityBookingRequestSubHeader', route as never, (theme ?? defaultTheme) as never) as object),
      headerLeft: () => <GoBackButton navigation={navigation} testID="AmenityBookingRequestBack" />,
    });
  };

  useEffect(() => {
    header(!!amenityBooking);
    // Asks only when the store has no amenities, as the bookings screen may already have loaded
    // them.
    if (amenities.length === 0) dispatch(A.getAmenities());
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const was = before.current;
    // Updated before the branches so that each run compares with the run just before it, whichever
    // branch is taken.
    before.current = { isSuccess, isRequestActive, held: !!amenityBooking };
    // Going from isSuccess false and active true to isSuccess true and active false counts as
    // success. Both must flip between the same two runs. The alert cannot be dismissed by other
    // means, so OK is what leads back.
    if (isSuccess && !was.isSuccess && !isRequestActive && was.isRequestActive) {
      systemAlert.alert('', 'Booking request sent successfully', [{ text: 'OK', onPress: () => navigation.goBack() }], { cancelable: false });
    } else if (!isRequestActive && was.isRequestActive && !isSuccess) {
      // The add error's text comes first; the update error is used only when that text is empty.
      const text = amenityFailureText(addError) || amenityFailureText(updateError);
      systemAlert.alert('Error', text, [{ text: 'OK' }], { cancelable: false });
    } else if (amenityBooking && !was.held) {
      // Reached when a booking appears after mounting: the title set at first was for adding and
      // has to change to the edit one.
      header(true);
    }
    // The outcome follows these three values only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isSuccess, isRequestActive, amenityBooking]);

  return (
    <View style={styles.screen} testID="AmenityBookingRequest">
      <ScrollableBackdrop shouldAwareKeyboard style={styles.panel}>
        <AmenityBookingForm
          amenities={amenities}
          navigation={navigation}
          onSend={(body) => dispatch(amenityBooking ? A.updateAmenityBooking(body) : A.addAmenityBooking(body))}
        />
      </ScrollableBackdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { padding: 20 },
});
