import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import i18n from 'i18next';

import { GoBackButton, ScrollableBackdrop, ServiceErrorBoundary } from '../../../ui';
import { GuestParkingsTab } from '../components/GuestParkingsTab';
import { ParkingsTab } from '../components/ParkingsTab';
import * as A from '../actions';
import type { ParkingState } from '../types';
import { useSelector } from '../../state';

/** One entry of the route's `tabs`: its display name per language code. */
export interface ParkingTabSpec {
  screenName: 'ParkingsTab' | 'GuestParkingsTab' | string;
  tabDisplayName: Record<string, string> | string;
}

/** The navigation of the parking screens (the request screens' and their hook's too). */
export type ParkingNavigation = Pick<AppRoutes.Navigation<'Parking'>, 'navigate' | 'goBack' | 'setOptions'>;

export interface ParkingProps {
  navigation: ParkingNavigation;
  route?: Pick<AppRoutes.Route<'Parking'>, 'params'>;
}

export const SUITE_MESSAGE =
  'Your suite does not appear to properly registered in the parking system. Please contact the management office to resolve this problem';

const displayName = (name: ParkingTabSpec['tabDisplayName']) => {
  if (typeof name === 'string') return name;
  const language = (i18n.language ?? 'en').slice(0, 2);
  return name?.[language] || name?.en || '';
};

/** The tabs of the route, each display name in the current language; "My Parking" without any. */
export const readTabs = (tabs: ParkingTabSpec[] | undefined) =>
  Array.isArray(tabs) && tabs.length > 0
    ? tabs.map((tab) => ({ screenName: tab.screenName, tabDisplayName: displayName(tab.tabDisplayName) }))
    : [{ screenName: 'ParkingsTab', tabDisplayName: 'My Parking' }];

const isSuiteError = (error: unknown) => {
  const answer = error as { status?: number; data?: { errors?: Record<string, unknown> } } | null;
  return answer?.status === 400 && Boolean(answer.data?.errors && 'Suite' in answer.data.errors);
};

/** The suite's vehicles or its guest bookings, whichever the route's first tab names. */
export function Parking({ navigation, route }: ParkingProps) {
  const dispatch = useDispatch();
  const parking = useSelector((state: { parking: ParkingState }) => state.parking);
  const tabs = useMemo(() => readTabs(route?.params?.tabs), [route?.params?.tabs]);
  const [errString, setErrString] = useState('');
  const vehicleError = parking.error.getParkings;
  // The suite message comes with a stored 400 naming the suite and goes when the error is cleared.
  const [previous, setPrevious] = useState(vehicleError);
  if (previous !== vehicleError) {
    setPrevious(vehicleError);
    if (!previous && isSuiteError(vehicleError)) setErrString(SUITE_MESSAGE);
    else if (previous && !vehicleError) setErrString('');
  }

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation as never} testID="ParkingGoBack" /> });
    dispatch(A.setTab(tabs[0].screenName));
    dispatch(A.getParkings());
    dispatch(A.getGuestParkings());
    // each visit sets the tab and loads both lists once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ServiceErrorBoundary serviceName="screenTitleParking">
      <ScrollableBackdrop isNonScrollable style={styles.panel}>
        {parking.tab === 'ParkingsTab' ? (
          <ParkingsTab
            navigation={navigation}
            parkings={parking.parkings}
            isLoading={parking.isLoading.getParkings}
            error={vehicleError}
            errString={errString}
            setParking={(vehicle) => dispatch(A.setParking(vehicle))}
            deleteParking={(vehicleId) => dispatch(A.deleteParking(vehicleId))}
          />
        ) : (
          <GuestParkingsTab
            navigation={navigation}
            guestParkings={parking.guestParkings}
            guestPage={parking.guestPage}
            guestPageCount={parking.guestPageCount}
            isLoading={parking.isLoading.getGuestParkings}
            error={parking.error.getGuestParkings}
            setGuestParking={(booking) => dispatch(A.setGuestParking(booking))}
            deleteGuestParking={(bookingId) => dispatch(A.deleteGuestParking(bookingId))}
            setGuestPage={(page) => dispatch(A.setGuestPage(page))}
          />
        )}
      </ScrollableBackdrop>
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export default Parking;
