/*
 * Turns one pass or invitation into a row of labelled text lines, serving both record kinds. The
 * wording of names, dates, schedules and access comes from `formLogic`; what is decided here is
 * which lines appear. The menu's options are built by the caller and passed straight on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { PopupMenu, Text, colors, type PopupMenuOption } from '../../../ui';
import { AccessType } from '../constants';
import { accessText, passDateText, renderVisitorPassSchedule, visitorName } from '../formLogic';
import type { VisitorInvitationRecord, VisitorPassRecord } from '../types';

export interface PassLinesProps {
  record: VisitorPassRecord | VisitorInvitationRecord;
  menu: PopupMenuOption[];
  /** Invitations leave out the dates they do not have. */
  datesWhenPresent?: boolean;
  /**
   * Prefix for the test IDs of the row, its menu and its lines, so it should differ from row to
   * row.
   */
  testID: string;
}

/** The lines of a pass or invitation row: name with its menu, type, dates, schedule and access. */
export function PassLines({ record, menu, datesWhenPresent = false, testID }: PassLinesProps) {
  const { t } = useTranslation();
  // Tests for "not temporary", so a record with a missing or unfamiliar type is shown as
  // scheduled.
  const scheduled = record.scheduleType !== AccessType.Temporary;
  // Worked out for temporary records too, but drawn only for scheduled ones. When it is empty the
  // schedule heading still appears, with nothing under it.
  const schedule = renderVisitorPassSchedule(record.accessSchedules, t);
  // Joins label and value with a colon. The schedule heading passes an empty value, leaving just
  // the label and colon above its own lines.
  const line = (label: string, value: string, id: string) => (
    <Text color={colors.BLACK3} testID={`${testID}-${id}`}>
      {`${label}: ${value}`}
    </Text>
  );
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.top}>
        <Text size={18} weight="600" txtStyle={styles.name}>
          {visitorName(record)}
        </Text>
        <PopupMenu options={menu} testID={`${testID}-menu`} />
      </View>
      {line(t('visitorPass.accessType'), t(scheduled ? 'visitorPass.scheduledPass' : 'visitorPass.temporaryPass'), 'type')}
      {!datesWhenPresent || record.effectiveStart
        ? line(t('general.startDate'), passDateText(record.effectiveStart, record.scheduleType), 'start')
        : null}
      {!datesWhenPresent || record.effectiveEnd
        ? line(t('general.endDate'), passDateText(record.effectiveEnd, record.scheduleType), 'end')
        : null}
      {scheduled ? (
        <>
          {line(t('schedule'), '', 'schedule')}
          {schedule ? (
            <Text color={colors.BLACK3} testID={`${testID}-scheduleLines`}>
              {schedule}
            </Text>
          ) : null}
        </>
      ) : null}
      {line(t('general.access'), accessText(record, t), 'access')}
    </View>
  );
}

/**
 * `flex: 1` on the name fills the top line, so a long name wraps and the menu stays at the edge.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1 },
});
