/*
 * Shows one ticket in a modal and starts its loading through the `getTicket` callback. The
 * component keeps no ticket itself: the answer comes back through the `ticket` and `isLoading`
 * props. Until a ticket with an id arrives nothing is drawn; after that the header stands above
 * either a spinner or the fields. The header's cross and the platform's close request both end in
 * `closeModal`.
 */
import moment from 'moment-timezone';
import React, { useEffect } from 'react';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RowField } from '../../../forms/rows';
import { Icon, IconsSet, Text, colors } from '../../../ui';
import type { TicketDetailsProps } from './props';

/** A read-only view of one ticket; it asks for the ticket when it first shows. */
export function TicketDetails({ ticketId, ticket, isLoading, getTicket, closeModal, testID }: TicketDetailsProps) {
  const { t } = useTranslation();
  // The effect must stand before the early return below, because React needs the same hooks on
  // each render; so the request goes out even while nothing is drawn. A `ticketId` that changes
  // later sends no new request, so showing another ticket needs a fresh mount.
  useEffect(() => {
    getTicket({ ticketId });
    // Asked once, when the view first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The prop may also be an empty object, which is truthy, hence the test for the key before its
  // value. `isLoading` plays no part here, so the spinner appears only when a ticket with an id is
  // already present.
  if (!ticket || !('ticketId' in ticket) || !ticket.ticketId) return null;
  // `slice(1, 8)` puts seven characters of the id in the title, from the second to the eighth:
  // "abcdefghij" shows as "bcdefgh".
  return (
    <Modal transparent visible onRequestClose={closeModal}>
      <View style={styles.overlay} testID={testID}>
        <View style={styles.card}>
          <View style={styles.header}>
            <Text size={18} weight="bold">{`${t('screenTitleServiceTicket')} ${ticket.ticketId.slice(1, 8)}`}</Text>
            <TouchableOpacity onPress={closeModal} accessibilityRole="button" accessibilityLabel={t('close')}>
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={20} color={colors.BLACK} />
            </TouchableOpacity>
          </View>
          {isLoading ? (
            <ActivityIndicator />
          ) : (
            <>
              <View style={styles.row}>
                <Text weight="600">{t('ticketDetail').toUpperCase()}</Text>
                <Text>{`DATE:${moment(ticket.created).format('D MMM YYYY')}`.toUpperCase()}</Text>
              </View>
              <RowField label="Subject" value={ticket.subject ?? ''} />
              <RowField label="Category" value={ticket.category ?? ''} />
              <RowField label="Severity" value={ticket.severity ?? ''} />
              <Text weight="600">{t('ticketNoteImage')}</Text>
              <Text>{t('notes')}</Text>
              <ScrollView style={styles.note}>
                <Text>{ticket.note ?? ''}</Text>
              </ScrollView>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default TicketDetails;

/**
 * The note has a fixed height and scrolls inside it, so a long text does not stretch the card.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 16 },
  card: { backgroundColor: colors.WHITE, borderRadius: 16, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  note: { height: 150, borderWidth: 1, borderColor: colors.GRAY6, borderRadius: 8, padding: 8 },
});
