/*
 * Draws one ticket as a pressable card with a second button, the pencil, laid over its top right
 * corner. Both buttons share the `disabled` flag, and the pencil's and the pill's test ids are
 * built from the card's own. The status feeds the pill twice: its text goes through `statusText`,
 * while its colours depend on a separate comparison. Missing ticket fields become empty texts, so
 * a partly filled ticket still keeps its four rows.
 */
import moment from 'moment-timezone';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { titleCase } from '../../../core/helpers';
import { Icon, IconsSet, Text, colors } from '../../../ui';
import type { TicketCardProps } from './props';

const MAX_STATUS = 20;

/** The status as the pill shows it: at most 20 characters, upper case. */
export const statusText = (status: unknown): string => {
  // A status that is not a string becomes an empty text, so the length check and `slice` below
  // cannot throw.
  const text = typeof status === 'string' ? status : '';
  // The three dots count towards the limit: 21 characters become the first 17 plus "...", 20 in
  // all, while a text of exactly 20 passes whole.
  return (text.length > MAX_STATUS ? `${text.slice(0, MAX_STATUS - 3)}...` : text).toUpperCase();
};

/** One ticket of the history: number, subject, status, and its category, severity and date. */
export function TicketCard({ ticket, onPress, onPressEdit, disabled = false, testID }: TicketCardProps) {
  const { t } = useTranslation();
  // The match is exact: any other status, a missing one included, takes the closed colours.
  const open = ticket.status === 'open';
  // Without this check `moment(undefined)` would give the current time, and an undated ticket
  // would seem to be created now.
  const created = ticket.created ? moment(ticket.created) : null;
  // Label and value pairs in the order drawn. The label is also the React key of its row, so the
  // four translations must differ. The validity check keeps moment's "Invalid date" text out of
  // the date and time rows.
  const rows: [string, string][] = [
    [titleCase(t('category')), ticket.category ?? ''],
    [titleCase(t('severity')), ticket.severity ?? ''],
    [titleCase(t('date')), created?.isValid() ? created.format('MMM DD, YYYY') : ''],
    [t('time'), created?.isValid() ? created.format('LT') : ''],
  ];
  // The pencil lies over the card beside it, not inside it: one button never holds another.
  return (
    <View style={styles.frame}>
      <TouchableOpacity
        style={styles.card}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
      >
        <View style={styles.top}>
          <View style={styles.heading}>
            <Text size={16} weight="bold">{`ID# ${ticket.ticketNumber}`}</Text>
            <Text size={12} numberOfLines={2} txtStyle={styles.subject}>
              {typeof ticket.subject === 'string' ? ticket.subject.trim() : ''}
            </Text>
          </View>
          <View style={styles.right}>
            <View
              style={[
                styles.pill,
                {
                  backgroundColor: open ? colors.OPEN_STATUS_BACKGROUND : colors.CLOSED_STATUS_BACKGROUND,
                },
              ]}
            >
              <Text size={11} weight="600" color={open ? colors.OPEN_STATUS : colors.CLOSED_STATUS} testID={testID && `${testID}_status`}>
                {statusText(ticket.status)}
              </Text>
            </View>
            <View style={styles.pencilPlace} />
          </View>
        </View>
        <View style={styles.divider} />
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text size={14}>{label}</Text>
            <Text size={14}>{value}</Text>
          </View>
        ))}
      </TouchableOpacity>
      <TouchableOpacity
        onPress={onPressEdit}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${t('ticketDetailTitleEdit')} ${ticket.ticketNumber}`}
        accessibilityState={{ disabled }}
        testID={testID && `${testID}_edit`}
        style={styles.pencil}
      >
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name="pencil" size={24} color={colors.BLACK} />
      </TouchableOpacity>
    </View>
  );
}

export default TicketCard;

/**
 * `pencilPlace` keeps the pill clear of the pencil, which is positioned on the frame and takes no
 * room in the card: a 24 point icon with 4 of padding on each side makes 32 by 32. Change the icon
 * size, the padding and this box together.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: 12 },
  pencilPlace: { width: 32, height: 32 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: colors.GRAY6,
  },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  heading: { flex: 1 },
  subject: { color: '#595959' },
  right: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 8,
  },
  pencil: { position: 'absolute', top: 12, right: 12, padding: 4 },
  divider: { height: 1, backgroundColor: colors.GRAY6, marginVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 3,
  },
});
