/*
 * Lists amenities as cards through the shared Listing, and wraps that list for the tab that shows
 * them all. Records flow down from the parent to one AmenityCard each, and a pressed card's record
 * comes back through amenityDidSelect. The tab adds the translated empty text and sets neither a
 * title nor scrollEnabled. A missing amenities array is listed as an empty one.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Listing } from '../../../ui';
import type { AmenityRecord } from '../../amenityV2/records';
import { AmenityCard } from './AmenityCard';

export interface AmenityCardListProps {
  amenities?: AmenityRecord[];
  title?: string;
  amenityDidSelect?: (amenity: AmenityRecord) => void;
  emptyMessage?: string;
  testID?: string;
  navigation?: unknown;
  isLoading?: boolean;
  error?: unknown;
  /** False inside a page that scrolls itself. */
  scrollEnabled?: boolean;
}

/** The amenities as cards under an optional title; the empty text when there are none. */
export function AmenityCardList({ amenities, title, amenityDidSelect, emptyMessage, testID, scrollEnabled }: AmenityCardListProps) {
  return (
    <Listing
      listTitle={title}
      sections={amenities ?? []}
      listEmptyMessage={emptyMessage}
      testID={testID}
      scrollEnabled={scrollEnabled}
      keyExtractor={(item, index) => String((item as AmenityRecord).guid ?? (item as AmenityRecord).id ?? index)}
      renderItem={({ item }) => {
        const amenity = item as AmenityRecord;
        // The test id is built from id, while the list key prefers guid and falls back to id, then
        // to the position.
        return <AmenityCard amenity={amenity} onPress={amenityDidSelect} testID={`AllAmentiesTabCard_${amenity.id}`} />;
      }}
    />
  );
}

export interface AllAmenitiesTabProps {
  navigation?: unknown;
  isLoading?: boolean;
  error?: unknown;
  amenities?: AmenityRecord[];
  amenityDidSelect?: (amenity: AmenityRecord) => void;
  testID?: string;
}

export function AllAmenitiesTab({ amenities, amenityDidSelect, testID }: AllAmenitiesTabProps) {
  const { t } = useTranslation();
  return (
    <AmenityCardList
      amenities={amenities}
      amenityDidSelect={amenityDidSelect}
      emptyMessage={t('noAmenitiesAvailable')}
      testID={testID}
    />
  );
}
