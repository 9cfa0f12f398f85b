/*
 * Shows a screen with two tabs, one for the resident's bookings and one for the amenities to book.
 * Opening it dispatches the requests for both lists; the results, loading flags, errors and
 * current tab come back through the amenityV2 state. Choosing an amenity stores it and moves on to
 * the booking screen.
 */
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { GoBackButton, ScrollableBackdrop, ServiceErrorBoundary, TabPanel, type TabRecord } from '../../ui';
import { getAmenities, getAmenityBookings, setSelectedAmenity, setTab } from '../amenityV2/actions';
import type { AmenityV2State } from '../amenityV2/reducer';
import type { AmenityRecord } from '../amenityV2/records';
import { amenityFailureText, getFormattedBookings } from '../amenityV2/selectors';
import { BookingsTab } from '../components/BookingsTab';
import { AllAmenitiesTab } from '../components/amenityList/AmenityCardList';
import { useSelector } from '../state';

export type AmenitiesNavigation = Pick<AppRoutes.Navigation<'AmenityBooking'>, 'navigate' | 'goBack' | 'setOptions'>;

/**
 * Names just the slice that the selectors below read.
 */
type State = { amenityV2: AmenityV2State };

/** The resident's bookings and the community's amenities, in two tabs. */
export default function Amenities({ navigation }: { navigation: AmenitiesNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The labels follow the language.
  const tabs = useMemo<TabRecord[]>(
    () => [
      { tabName: 'AmenityBooking', tabDisplayName: t('bookings') },
      { tabName: 'AllAmenities', tabDisplayName: t('allAmenities') },
    ],
    [t],
  );
  const amenities = useSelector((state: State) => state.amenityV2.amenities);
  // The selector supplies bookings already formatted for display, so the tab gets them ready to
  // draw.
  const bookings = useSelector(getFormattedBookings);
  // The tab is kept in the store and not in the component, so a tab press takes effect through a
  // dispatch and outlasts the screen.
  const currentTab = useSelector((state: State) => state.amenityV2.currentTab);
  // Loading flags and errors are held per request, so a failure to load bookings does not show up
  // in the amenities tab.
  const isLoading = useSelector((state: State) => state.amenityV2.isLoading);
  const error = useSelector((state: State) => state.amenityV2.error);

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation} testID="AmenitiesBack" /> });
    // The store may still hold the tab of an earlier visit, so each opening sets it back to the
    // bookings.
    dispatch(setTab({ currentTab: 'AmenityBooking' }));
    // Both lists are requested whichever tab is open, because the bookings tab needs the amenities
    // as well.
    dispatch(getAmenities());
    dispatch(getAmenityBookings());
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const amenityDidSelect = (amenity: AmenityRecord) => {
    // The choice goes both into the store and into the route's parameters. The dispatch comes
    // first, so the store already holds the amenity when the next screen opens.
    dispatch(setSelectedAmenity({ selectedAmenity: amenity }));
    navigation.navigate('BookAmenity', { amenity });
  };

  return (
    <ServiceErrorBoundary serviceName="screenTitleAmenities">
      <View style={styles.screen} testID="Amenities">
        <TabPanel
          tabs={tabs}
          activeTab={currentTab}
          onTabPress={(tab) => dispatch(setTab({ currentTab: tab.tabName }))}
        />
        <ScrollableBackdrop isNonScrollable style={styles.panel}>
          {currentTab === 'AllAmenities' ? (
            <AllAmenitiesTab
              navigation={navigation}
              amenities={amenities}
              isLoading={isLoading.getAmenities}
              error={amenityFailureText(error.getAmenities, 'getAmenities')}
              amenityDidSelect={amenityDidSelect}
              testID="AllAmenitiesTab"
            />
          ) : (
            <BookingsTab
              navigation={navigation}
              amenities={amenities}
              amenityBookings={bookings}
              isLoading={isLoading.getBookings}
              error={amenityFailureText(error.getBookings, 'getBookings')}
              onUpdateBookings={() => dispatch(getAmenityBookings())}
              testID="AmenityBookingsTab"
            />
          )}
        </ScrollableBackdrop>
      </View>
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { flex: 1, paddingHorizontal: 0 },
});
