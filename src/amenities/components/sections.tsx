// The blocks of a booking's pages: header, review header, date and time, details, notes and
// requirements.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';

import { titleCase } from '../../core/helpers';
import {
  Icon,
  IconsSet,
  Row,
  SectionLayout,
  SummaryList,
  Tag,
  Text,
  getTestId,
  palette,
  spacing,
} from '../../ui';
import { BOOK_DATE_TIME_FORMAT, cutText, titleMaxLen, type AmenityBookingRecord, type AmenityRequirement } from '../amenityV2/records';

/**
 * Maps both ways, from name to number and from number back to name; the two halves must be kept in
 * step by hand.
 */
export const RequirementStatus = Object.freeze({ NONE: 0, MET: 1, UNMET: 2, 0: 'NONE', 1: 'MET', 2: 'UNMET' } as const);

export interface RequirementItem {
  title: string;
  description?: string;
  /**
   * Three states: true draws the check mark, false the alert, and leaving it out draws no icon.
   */
  isMet?: boolean;
}

/**
 * undefined is tested first because a plain truth test would turn a requirement without a known
 * state into an unmet one.
 */
const statusOf = (isMet?: boolean) =>
  isMet === undefined ? RequirementStatus.NONE : isMet ? RequirementStatus.MET : RequirementStatus.UNMET;

/**
 * Longest requirement title handed to cutText; the description below it is drawn in full.
 */
const REQUIREMENT_TITLE_MAX = 45;

export interface AmenityPageHeaderProps {
  title?: string;
  /**
   * Leaving it out shows the Approved tag, because the default applies to undefined alone. Pass
   * null or an empty text to draw no tag.
   */
  status?: string | null;
  subTitle?: string;
  testID?: string;
}

export function AmenityPageHeader({ title, status = 'Approved', subTitle = '', testID }: AmenityPageHeaderProps) {
  return (
    <View testID={getTestId(['AmenityPageHeader'], testID)} style={styles.header}>
      <Row>
        <Text size={26} weight={500} lnheight={32}>
          {cutText(title, titleMaxLen)}
        </Text>
        {status ? <Tag statusType={status} /> : null}
      </Row>
      {subTitle ? (
        <Text size={20} color={palette.BLUE_60}>
          {subTitle}
        </Text>
      ) : null}
    </View>
  );
}

export interface AmenityRequirementsProps {
  requirements?: RequirementItem[];
  testID?: string;
}

export function AmenityRequirements({ requirements = [] }: AmenityRequirementsProps) {
  // The default covers undefined but not null, so null is caught here before the list is read. An
  // empty list draws nothing at all, not even the wrapping view.
  if (!requirements || requirements.length === 0) return null;
  return (
    <View testID="AmenityRequirements">
      {requirements.map((item, index) => {
        // Worked out once per item and used for both icon branches; NONE falls through both,
        // leaving the title alone in its row.
        const status = statusOf(item.isMet);
        return (
          <View key={index} testID={getTestId(['AmenityRequirements'], item.title.replace(' ', ''))} style={styles.requirement}>
            <Row>
              <Text size={16} weight={500}>
                {cutText(item.title, REQUIREMENT_TITLE_MAX)}
              </Text>
              {status === RequirementStatus.MET ? (
                <Icon type={IconsSet.MATERIAL_COMMUNITY} name="checkbox-marked-circle" size={spacing.icons.small} color={palette.GREEN_50} />
              ) : status === RequirementStatus.UNMET ? (
                <Icon type={IconsSet.MATERIAL_COMMUNITY} name="alert-circle" size={spacing.icons.small} color={palette.ORANGE_50} />
              ) : null}
            </Row>
            {item.description ? <Text size={16}>{item.description}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

export interface BookingReviewHeaderProps {
  amenityName?: string;
  /**
   * May be missing: the label is then drawn with nothing after it, not with the word undefined.
   */
  refNumber?: string | number;
  testID?: string;
}

export function BookingReviewHeader({ amenityName, refNumber, testID }: BookingReviewHeaderProps) {
  const { t } = useTranslation();
  return (
    <View testID={getTestId(['BookingReviewHeader'], testID)} style={styles.review}>
      <Text size={20} weight={700} txtStyle={styles.centred}>
        {amenityName}
      </Text>
      <Text size={20} color={palette.BLUE_60} txtStyle={styles.centred}>
        {`${t('referenceNum')} ${refNumber ?? ''}`}
      </Text>
      <Text size={16} txtStyle={styles.centred}>
        {t('bookingConfirmMessage')}
      </Text>
    </View>
  );
}

/**
 * Formats a date for the summary list, giving an empty text for anything that cannot be shown.
 */
const written = (value: moment.MomentInput, format: string) => {
  // The check on value comes first because moment(undefined) means the current time, so a booking
  // without a date would otherwise show now. Text that does not parse is caught by isValid, which
  // keeps "Invalid date" off the page.
  const instant = value ? moment(value) : null;
  return instant?.isValid() ? instant.format(format) : '';
};

export interface BookingDateTimeSectionProps {
  from?: string;
  to?: string;
  testID?: string;
}

/**
 * Both rows are drawn even when a date is missing or unreadable; written then leaves the value
 * empty beside its label.
 */
export function BookingDateTimeSection({ from, to, testID }: BookingDateTimeSectionProps) {
  const { t } = useTranslation();
  return (
    <SectionLayout title={`${titleCase(t('date'))} & ${t('time')}`} testID={getTestId(['BookingDateTimeSection', 'DateTime'], testID)}>
      <SummaryList
        items={[
          { label: titleCase(t('from')), value: written(from, BOOK_DATE_TIME_FORMAT) },
          { label: titleCase(t('to')), value: written(to, BOOK_DATE_TIME_FORMAT) },
        ]}
      />
    </SectionLayout>
  );
}

export interface BookingDetailsSectionProps {
  booking?: Partial<AmenityBookingRecord> | null;
  /**
   * Passed on inverted as noDelimiter, so the delimiter is there unless the caller sends false.
   */
  showBorder?: boolean;
  testID?: string;
}

export function BookingDetailsSection({ booking, showBorder = true, testID }: BookingDetailsSectionProps) {
  const { t } = useTranslation();
  // A missing booking or count becomes 0, and 0 is shown as an empty value, as is a count that is
  // not a number. A count of 4 is shown as "4".
  const count = booking?.attendeeCount ?? 0;
  return (
    <SectionLayout
      title={t('bookingDetails')}
      noDelimiter={!showBorder}
      testID={getTestId(['BookingDetailsSection', 'bookingDetails'], testID)}
    >
      <SummaryList
        items={[
          { label: t('screenTitleDDLAccess'), value: booking?.suite ?? '' },
          { label: titleCase(t('resident')), value: booking?.bookedForName ?? '' },
          { label: titleCase(t('attendees')), value: Number(count) ? String(count) : '' },
        ]}
      />
    </SectionLayout>
  );
}

export interface BookingNotesSectionProps {
  notes?: string;
  testID?: string;
}

/**
 * Unlike the requirements section, this one keeps its heading when there are no notes and shows an
 * empty text under it.
 */
export function BookingNotesSection({ notes, testID }: BookingNotesSectionProps) {
  const { t } = useTranslation();
  return (
    <SectionLayout title={t('additionalInfo')} testID={getTestId(['BookingNotesSection', 'Notes'], testID)}>
      <Text size={16}>{notes ?? ''}</Text>
    </SectionLayout>
  );
}

export interface BookingRequirementsSectionProps {
  requirements?: AmenityRequirement[] | null;
  testID?: string;
}

export function BookingRequirementsSection({ requirements, testID }: BookingRequirementsSectionProps) {
  const { t } = useTranslation();
  // Array.isArray rejects null, undefined and any value of another shape, so map below is reached
  // with a filled list and the heading does not appear over nothing.
  if (!Array.isArray(requirements) || requirements.length === 0) return null;
  // The record carries isMet as text, so it is compared with 'true'; testing it for truth would
  // count 'false' as met. Anything else, a missing value included, becomes false, so a requirement
  // from here shows either the check mark or the alert and not the state without an icon.
  return (
    <SectionLayout
      title={t('requirements')}
      subtitle={t('bookingRequirements')}
      testID={getTestId(['BookingRequirementsSection', 'Requirements'], testID)}
    >
      <AmenityRequirements
        requirements={requirements.map((item) => ({
          title: item.name ?? '',
          description: item.description ?? '',
          isMet: item.isMet === 'true',
        }))}
      />
    </SectionLayout>
  );
}

/**
 * review centres its children as boxes, while centred is also needed on each text so that lines
 * which wrap are centred within their box.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 16 },
  requirement: { paddingVertical: 6 },
  review: { alignItems: 'center', paddingBottom: 16 },
  centred: { textAlign: 'center' },
});
