/*
 * Draws one group of bookings as a title with a card per booking. The booking only holds an
 * amenity id, so the record is looked up in the given list and both go to the card. The callbacks
 * are bound to their booking here, which lets the card call them without arguments.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, palette } from '../../../ui';
import type { AmenityRecord } from '../../amenityV2/records';
import type { FormattedBooking } from '../../amenity/selectors';
import { AmenityCard } from './BookingRow';

export interface AmenityCardsListProps {
  title: string;
  data: FormattedBooking[];
  amenities: AmenityRecord[];
  onEdit: (booking: FormattedBooking) => void;
  onDelete: (booking: FormattedBooking) => void;
}

/** One day's (or day range's) bookings under its header; a booking of an unlisted amenity is left out. */
export function AmenityCardsList({ title, data, amenities, onEdit, onDelete }: AmenityCardsListProps) {
  return (
    <View style={styles.group}>
      <Text weight={700} color={palette.GRAY_70}>
        {title}
      </Text>
      {data.map((booking) => {
        const amenity = amenities.find((entry) => entry.id === booking.amenityId);
        // With no amenity found the row is null, but the title is still drawn, even if no row
        // remains under it.
        return amenity ? (
          <AmenityCard
            key={String(booking.id)}
            booking={booking}
            amenity={amenity}
            onEdit={() => onEdit(booking)}
            onDelete={() => onDelete(booking)}
            testID={`AmenityCard_${booking.id}`}
          />
        ) : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ group: { paddingVertical: 8 } });
