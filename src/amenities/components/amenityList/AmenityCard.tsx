/*
 * Draws one amenity as a pressable card, with a picture on top and the text summary of
 * AmenityDetails below. The picture is the amenity's first image, or the app's own Image component
 * when there is no url. A press hands the whole record back to the parent, and availability
 * changes the look but does not block the press.
 */
import React from 'react';
import { Image as RNImage, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Image, colors } from '../../../ui';
import type { AmenityRecord } from '../../amenityV2/records';
import { AmenityDetails } from './AmenityDetails';

export interface AmenityCardProps {
  amenity: AmenityRecord;
  onPress?: (amenity: AmenityRecord) => void;
  testID?: string;
}

/** An amenity's card: its first picture (dimmed when unavailable) over its summary. */
export function AmenityCard({ amenity, onPress, testID }: AmenityCardProps) {
  // An images value that is not an array, an empty array and a first entry without a url all end
  // in the fallback picture.
  const url = Array.isArray(amenity.images) ? amenity.images[0]?.url : undefined;
  const opacity = amenity.isAvailable ? 1 : 0.2;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress?.(amenity)}
      testID={testID}
      accessibilityRole="button"
    >
      <View style={{ opacity }} testID={testID ? `${testID}_Picture` : undefined}>
        {url ? (
          <RNImage source={{ uri: url }} style={styles.picture} accessibilityLabel={amenity.name} resizeMode="cover" />
        ) : (
          <Image style={styles.picture} height={PICTURE_HEIGHT} />
        )}
      </View>
      <AmenityDetails amenity={amenity} testID={`${testID ?? ''}_AmenityDetails`} containerStyle={styles.details} />
    </TouchableOpacity>
  );
}

/**
 * The style sheet below reads this while the module loads, so it has to stay above it; the
 * component reads it later, at render.
 */
const PICTURE_HEIGHT = 160;

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.GRAY10, borderRadius: 8, marginVertical: 8, overflow: 'hidden' },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  details: { padding: 12 },
});
