/*
 * Draws a fixed-size touchable card with a picture, or a placeholder icon, behind a band holding
 * the amenity's name and status. The picture's source is state chosen when the card mounts, and a
 * load error may switch it to the fallback. Selection and disabling come from the caller, which
 * also handles the press. Together they decide the look: a disabled card fades unless it is
 * selected.
 */
import React, { useState } from 'react';
import { Image as RNImage, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Icon, IconsSet, Text, colors, palette } from '../../../ui';

export interface AmenityCardProps {
  name?: string;
  imageUrl?: string | null;
  defaultImageUrl?: ImageSourcePropType | null;
  /**
   * Selection outranks disabling in the look, yet a selected card that is disabled still ignores
   * presses.
   */
  isSelected?: boolean;
  isDisabled?: boolean;
  onPress?: () => void;
  statusDescription?: string;
  testID?: string;
}

/** An amenity to choose in the booking form: its picture under its name and status line. */
export function AmenityCard({ name, imageUrl, defaultImageUrl, isSelected, isDisabled, onPress, statusDescription, testID = '' }: AmenityCardProps) {
  // The picture's address, else the fallback; a picture that fails gives way to the fallback once.
  const [source, setSource] = useState<ImageSourcePropType | null>(() => (imageUrl ? { uri: imageUrl } : (defaultImageUrl ?? null)));
  // Drives the picture's opacity, the band and the text colour together, so dark text meets the
  // light band and white text the dark one.
  const faded = isDisabled && !isSelected;
  const textColour = faded ? palette.BLACK : palette.WHITE;
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={isDisabled}
      style={[styles.card, isSelected && styles.selected]}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!isSelected, disabled: !!isDisabled }}
    >
      {source ? (
        <RNImage
          source={source}
          style={[StyleSheet.absoluteFill, faded && styles.faded]}
          resizeMode="cover"
          accessibilityLabel={name}
          testID={`AmenityCardImage_${testID}`}
          onError={() => {
            // The comparison stops a failing fallback from being set again. Without a fallback the
            // failed source stays in place, and the placeholder is not drawn.
            if (defaultImageUrl && source !== defaultImageUrl) setSource(defaultImageUrl);
          }}
        />
      ) : (
        <View style={styles.placeholder}>
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="image-outline" size={40} color={palette.GRAY_70} />
        </View>
      )}
      <View style={[styles.band, faded ? styles.bandFaded : styles.bandShown]}>
        <Text size={20} weight={700} color={textColour}>
          {name}
        </Text>
        <Text size={14} color={textColour}>
          {statusDescription}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture and placeholder fill the card absolutely and take no room in the layout, so the band
 * sits at the top, over them because it is drawn later. overflow clips the picture to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { width: 250, height: 134, borderRadius: 6, overflow: 'hidden', marginRight: 20, backgroundColor: palette.GRAY_10 },
  selected: { borderWidth: 2, borderColor: colors.SECONDARY },
  faded: { opacity: 0.5 },
  placeholder: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  band: { paddingHorizontal: 10, paddingVertical: 6 },
  bandShown: { backgroundColor: 'rgba(20, 33, 61, 0.75)' },
  bandFaded: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
});
