/*
 * Formats a single value twice, as a date row and as a time row, and leaves both values empty when
 * there is nothing valid to show.
 */
import React from 'react';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';

import { titleCase } from '../../core/helpers';
import { SectionLayout, SummaryList, getTestId } from '../../ui';

export interface DateTimeSectionProps {
  title?: string;
  dateTime?: moment.MomentInput;
  testID?: string;
}

/** The date and the time of one instant under a title. */
export function DateTimeSection({ title, dateTime, testID }: DateTimeSectionProps) {
  const { t } = useTranslation();
  // A missing value must not reach moment, which would read undefined as now.
  const instant = dateTime ? moment(dateTime) : null;
  // For example, 5 March 2024 at 14:30 gives "Mar 05, 2024" and "02:30 pm".
  const written = (format: string) => (instant?.isValid() ? instant.format(format) : '');
  return (
    <SectionLayout title={title} testID={getTestId(['DateTimeSection', 'DateTime'], testID)}>
      <SummaryList
        items={[
          { label: titleCase(t('date')), value: written('MMM DD, YYYY') },
          { label: titleCase(t('time')), value: written('hh:mm a') },
        ]}
      />
    </SectionLayout>
  );
}
