/*
 * Writes an amenity's summary as three lines of text: the name, the location, then capacity and
 * booking type side by side. One colour, chosen by availability, is shared by all of them.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Row, Text, palette } from '../../../ui';
import { cutText, type AmenityRecord } from '../../amenityV2/records';

/**
 * The limit for the location covers the whole line, so a longer translated label leaves less room
 * for the place itself.
 */
const LINE_MAX = 30;

export interface AmenityDetailsProps {
  amenity: AmenityRecord;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** An amenity's name, location, capacity and booking type; greyed when it is not available. */
export function AmenityDetails({ amenity, testID, containerStyle }: AmenityDetailsProps) {
  const { t } = useTranslation();
  const colour = amenity.isAvailable ? palette.BLACK : palette.GRAY_50;
  // Translation keys are in lower case, so "Hourly" is looked up as "hourly"; without a type
  // nothing is looked up and the value stays blank.
  const type = (amenity.bookingType ?? '').toLowerCase();
  return (
    <View style={containerStyle} testID={testID}>
      <Text size={20} weight={700} color={colour}>
        {cutText(amenity.name, LINE_MAX)}
      </Text>
      <Text color={colour}>{cutText(`${t('location')}: ${amenity.location ?? ''}`, LINE_MAX)}</Text>
      <Row>
        <Text color={colour}>{`${t('capacity')}: ${amenity.capacity ?? ''} ${t('attendees')}`}</Text>
        <Text color={colour}>{`${t('type')}: ${type ? t(type) : ''}`}</Text>
      </Row>
    </View>
  );
}
