import moment from 'moment-timezone';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { titleCase } from '../../core/helpers';
import { SectionLayout, Text } from '../../ui';

export interface DateTimeSectionProps {
  title?: string;
  dateTime?: moment.MomentInput;
  testID?: string;
}

/** A titled section with a date line ("MMM DD, YYYY") and a time line ("hh:mm a"). */
export function DateTimeSection({ title, dateTime, testID }: DateTimeSectionProps) {
  const { t } = useTranslation();
  const at = dateTime ? moment(dateTime) : null;
  const valid = Boolean(at?.isValid());
  return (
    <SectionLayout title={title} testID={testID}>
      <Text size={16}>{`${titleCase(t('date'))}: ${valid ? at!.format('MMM DD, YYYY') : ''}`}</Text>
      <Text size={16}>{`${titleCase(t('time'))}: ${valid ? at!.format('hh:mm a') : ''}`}</Text>
    </SectionLayout>
  );
}
