/*
 * Shows one amenity taken from the route's params and leads on to the booking wizard. The helpers
 * turn the raw record into text the components can show: openingHoursOf makes the weekly hours and
 * termPage the HTML of each term. Nothing is fetched or stored here, so the page is only as fresh
 * as the record it was opened with. The same record is handed on when the book button is pressed,
 * and that button is disabled while isAvailable is falsy.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getTimeFromMins } from '../../core/helpers';
import { WebView } from '../../platform/webView';
import {
  ButtonType,
  ComponentColorType,
  FilledButtonRect,
  Image,
  ImageSlider,
  InfoBox,
  OperationHours,
  PageLayout,
  ReadMoreText,
  SectionLayout,
  Text,
} from '../../ui';
import { termPageRequest } from '../../forms/fields/TermsField';
import { WEEKDAY_KEYS, amenityDescriptionTruncateLen, type AmenityRecord, type AmenityTerm } from '../amenityV2/records';
import { AmenityDetails } from '../components/amenityList/AmenityDetails';

export interface BookAmenityProps {
  navigation: Pick<AppRoutes.Navigation<'BookAmenity'>, 'navigate'>;
  route?: Pick<AppRoutes.Route<'BookAmenity'>, 'params'>;
  testID?: string;
}

/** The seven opening-hours texts, Monday first: "Closed", or the opening and the closing time. */
export const openingHoursOf = (amenity: AmenityRecord, closed: string): string[] =>
  WEEKDAY_KEYS.map((key) => {
    // The weekday key doubles as the field name on the record, so the order of WEEKDAY_KEYS is the
    // order of the result.
    const hours = amenity[key];
    // A day with no record reads the same as one marked closed, so the result keeps one entry per
    // key and no day shifts.
    if (!hours || hours.isClosed) return closed;
    // Only the day's record is tested above, so an opening time of 0 minutes still reaches the
    // formatter. A null or undefined result becomes empty text while the separator stays.
    return `${getTimeFromMins(hours.openTimeMinutes) ?? ''} - ${getTimeFromMins(hours.closeTimeMinutes) ?? ''}`;
  });

/** A term's page: its style sheet, its content, then two line breaks. */
export const termPage = (term: AmenityTerm) => `<style>${term.css ?? ''}</style>${term.content ?? ''}<br><br>`;

/** One amenity's page: pictures, summary, the book button, description, hours and terms. */
export default function BookAmenity({ navigation, route, testID = 'BookAmenity' }: BookAmenityProps) {
  const { t } = useTranslation();
  const amenity = route?.params?.amenity;
  // Without an amenity there is nothing to book, so the page renders nothing.
  if (!amenity) return null;
  // Entries without a usable address are dropped: [{ url: 'a' }, null, { url: '' }] gives ['a'].
  // If none is left, the placeholder takes the slider's place.
  const pictures = (Array.isArray(amenity.images) ? amenity.images : []).map((image) => image?.url).filter(
    (url): url is string => typeof url === 'string' && url !== '',
  );
  // Anything but an array counts as no terms, which leaves out the whole terms section.
  const terms = Array.isArray(amenity.terms) ? amenity.terms : [];
  return (
    <PageLayout header="Amenities" testID={testID}>
      {pictures.length > 0 ? <ImageSlider images={pictures} /> : <Image style={styles.placeholder} height={200} />}
      <View style={styles.body}>
        <AmenityDetails amenity={amenity} testID={`${testID}_AmenityDetails`} />
        <FilledButtonRect
          buttonType={ButtonType.INFO}
          title={amenity.isAvailable ? t('bookAmenity') : t('unavailable')}
          disabled={!amenity.isAvailable}
          onPress={() => navigation.navigate('BookAmenityWizard', { amenity })}
          testID="BookAmenityBtn"
        />
        {!amenity.isAvailable ? (
          <InfoBox colorType={ComponentColorType.DISABLE} title={`${t('pleaseNote')}:`} description={amenity.availabilityNotes ?? ''} />
        ) : null}
        <ReadMoreText text={amenity.description ?? ''} truncatedLen={amenityDescriptionTruncateLen} />
        <OperationHours hours={openingHoursOf(amenity, t('closed'))} />
        {terms.length > 0 ? (
          <SectionLayout title={t('termsConditions')} testID={`${testID}_Terms`}>
            {terms.map((term, index) => (
              <View key={index} style={styles.term}>
                <Text weight={700}>{term.name}</Text>
                <Text>{term.description}</Text>
                <WebView
                  source={{ html: termPage(term) }}
                  javaScriptEnabled={false}
                  originWhitelist={['*']}
                  onShouldStartLoadWithRequest={termPageRequest}
                  setSupportMultipleWindows={false}
                  style={styles.page}
                  title={term.name}
                  testID={`AmenityTermPage_${index}`}
                />
              </View>
            ))}
          </SectionLayout>
        ) : null}
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  placeholder: { width: '100%', height: 200 },
  body: { gap: 16, paddingTop: 16 },
  term: { gap: 6, paddingBottom: 12 },
  page: { height: 220 },
});
