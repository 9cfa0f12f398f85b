/*
 * Shows a paged list of booking groups, a spinner, or a centred message. The list needs at least
 * one amenity, at least one group and no load in progress; failing that, the spinner takes
 * precedence over the message. Scroll events on the list decide when the parent is asked for more
 * pages, and edit and delete presses go straight through to its callbacks.
 */
import React, { useContext, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../ui';
import { OrientationContext, isLandscape } from '../../ui/orientation';
import type { AmenityRecord } from '../amenityV2/records';
import { amenityFailureText, type FormattedBooking } from '../amenity/selectors';
import { AmenityCardsList } from './v1/AmenityCardsList';
import { capitalizeWords, groupHeader } from './v1/listLogic';

export interface AmenityRequestsProps {
  /**
   * Each inner array needs at least one booking, because the row key and the group title are both
   * read from its first element.
   */
  amenityBookings: FormattedBooking[][];
  amenities: AmenityRecord[];
  onEdit: (booking: FormattedBooking) => void;
  onDelete: (booking: FormattedBooking) => void;
  getMore: () => void;
  isLoading: boolean;
  moreLoading: boolean;
  testID?: string;
  error?: Record<string, unknown>;
}

/** The month's booking groups; more pages are asked for only once the list has been scrolled. */
export function AmenityRequests({ amenityBookings, amenities, onEdit, onDelete, getMore, isLoading, moreLoading, testID, error }: AmenityRequestsProps) {
  // Raised by the first scroll event and not lowered again while mounted. FlatList can report its
  // end as reached right after layout when the content is short, which would otherwise call
  // getMore before the user did anything.
  const [scrolled, setScrolled] = useState(false);
  const landscape = isLandscape(useContext(OrientationContext));
  // A full load hides the groups already held, while moreLoading keeps them and only adds a
  // spinner in the footer.
  if (amenities.length > 0 && amenityBookings.length > 0 && !isLoading) {
    return (
      <FlatList
        testID={testID}
        data={amenityBookings}
        keyExtractor={(group) => String(group[0].id)}
        onScroll={() => setScrolled(true)}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          if (scrolled) getMore();
        }}
        renderItem={({ item }) => (
          <AmenityCardsList title={groupHeader(item[0])} data={item} amenities={amenities} onEdit={onEdit} onDelete={onDelete} />
        )}
        ListFooterComponent={moreLoading ? <ActivityIndicator style={landscape ? styles.landscapeMore : undefined} testID="AmenityRequestsMore" /> : null}
      />
    );
  }
  if (isLoading) return <ActivityIndicator size="large" color={colors.BLUE3} testID={testID} style={styles.loading} />;
  // The first non-empty text wins: the amenities failure, then the bookings failure, then the
  // fixed sentence.
  const message = amenityFailureText(error?.getAmenities) || amenityFailureText(error?.getBookings) || 'no bookings found!';
  return (
    <View testID={testID} style={styles.empty}>
      <Text size={16}>{capitalizeWords(message)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 40 },
  empty: { alignItems: 'center', paddingTop: 40 },
  landscapeMore: { marginTop: 30 },
});
