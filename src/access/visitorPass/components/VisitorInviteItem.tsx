/*
 * Draws a sent invitation with PassLines and ties its menu entry to the delete request, with no
 * confirmation dialog in between.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { visitorName } from '../formLogic';
import { useDeleteVisitorInvite } from '../requests';
import type { VisitorInvitationRecord } from '../types';
import { PassLines } from './PassLines';

/** One sent invitation; its one menu entry removes it at once. */
export function VisitorInviteItem({ item }: { item: VisitorInvitationRecord }) {
  const { t } = useTranslation();
  // The hook already holds this row's id and visitor name, so the menu entry calls the handler
  // without arguments.
  const { deleteVisitorInviteHandler } = useDeleteVisitorInvite(item.id, visitorName(item));
  return (
    <PassLines
      record={item}
      datesWhenPresent
      menu={[{ text: t('general.remove'), testID: `VisitorInviteMenu-remove-${item.id}`, onPress: () => deleteVisitorInviteHandler() }]}
      testID={`VisitorInvite-${item.id}`}
    />
  );
}
