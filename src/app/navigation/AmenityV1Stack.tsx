// The development stack of "?screens=amenityV1" (web only): in place of the home tabs, the first
// version's bookings list under "AmenityBooking" and its request screen under
// "AmenityBookingRequest", over the app's store and sagas.
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { defaultNavigationHeader, defaultTheme } from '../../ui';
import { lazyScreensOf } from '../../core/lazyScreen';
import type { HomeStackParamList } from './routes';

const amenities = lazyScreensOf(() => import('../../amenities/screens'));
const AmenityBooking = amenities('AmenityBooking');
const AmenityBookingRequest = amenities('AmenityBookingRequest');

// The two routes keep their names and parameters of the home stack.
const Stack = createNativeStackNavigator<Pick<HomeStackParamList, 'AmenityBooking' | 'AmenityBookingRequest'>>();

export default function AmenityV1Stack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="AmenityBooking">
      <Stack.Screen
        name="AmenityBooking"
        component={AmenityBooking}
        options={({ route }) =>
          defaultNavigationHeader(t('screenTitleAmenityBookings'), 'AmenityBookingSubHeader', route as never, defaultTheme) as object
        }
      />
      <Stack.Screen
        name="AmenityBookingRequest"
        component={AmenityBookingRequest}
        options={({ route }) => defaultNavigationHeader('', 'AmenityBookingRequestSubHeader', route as never, defaultTheme) as object}
      />
    </Stack.Navigator>
  );
}
