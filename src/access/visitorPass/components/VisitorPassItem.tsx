/*
 * Shows a pass with a menu whose entries depend on its status, and puts a confirmation dialog in
 * front of each change except editing. Choosing an entry only sets the dialog state; the request
 * starts when the dialog is confirmed. Both request hooks share the reload callback, which clears
 * the dialog and fetches the passes again, so the row never edits its own record.
 */
import React, { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { ConfirmModal, colors, type PopupMenuOption } from '../../../ui';
import { passMenuEntries, visitorName, type PassMenuEntry } from '../formLogic';
import { useDeleteVisitorPass, useToggleVisitorPassStatus } from '../requests';
import { getVisitorPass } from '../slice';
import type { VisitorPassRecord } from '../types';
import { PassLines } from './PassLines';

/**
 * One value for all three dialogs, so two can never be open at once; null means none.
 */
type Dialog = 'deactivate' | 'reactivate' | 'remove' | null;

export interface VisitorPassItemProps {
  item: VisitorPassRecord;
  /** Opens the edit wizard of the pass. */
  onEdit: (visitorPassId: string) => void;
}

/**
 * One pass with its menu. Each change asks first; after each change that succeeds the row closes
 * its dialog and reloads the pass list once.
 */
export function VisitorPassItem({ item, onEdit }: VisitorPassItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const [dialog, setDialog] = useState<Dialog>(null);
  // After each change that succeeds: close the dialogs and reload the passes once.
  const reload = useCallback(() => {
    setDialog(null);
    // The new status, and with it the new menu, reaches the row through the reloaded list.
    dispatch(getVisitorPass());
  }, [dispatch]);
  const { toggleVisitorPassHandler } = useToggleVisitorPassStatus(item.id, reload);
  const { deleteVisitorPassHandler } = useDeleteVisitorPass(item.id, reload);
  const name = visitorName(item);

  const texts: Record<PassMenuEntry, string> = {
    edit: t('general.edit'),
    deactivate: t('visitorPass.deactivate'),
    reactivate: t('visitorPass.reactivate'),
    remove: t('general.remove'),
  };
  // passMenuEntries fixes both the choice and the order: an active pass gets edit, deactivate and
  // remove, an expired one only remove.
  const menu: PopupMenuOption[] = passMenuEntries(item.status).map((entry) => ({
    text: texts[entry],
    testID: `VisitorPassMenu-${entry}-${item.id}`,
    // Editing leaves the row through onEdit. Any other entry is also the name of its dialog, so a
    // new menu entry needs a matching key in Dialog and in dialogs.
    onPress: () => (entry === 'edit' ? onEdit(item.id) : setDialog(entry)),
  }));

  // Two fifths of the window: a window 800 high gives a dialog of 320.
  const height = Dimensions.get('window').height * 0.4;
  const close = () => setDialog(null);
  const dialogs = {
    deactivate: {
      title: t('visitorPass.modal.deactivateTitle'),
      description: `${t('visitorPass.modal.deactivateConfirmText', { visitorName: name })} \n\n ${t('visitorPass.modal.deactivateDisclaimer')}`,
      confirmText: t('visitorPass.deactivate'),
      // The argument is the wanted state: false deactivates, true reactivates. Confirming does not
      // touch the dialog state here; that is left to reload and to the modal's toggle.
      onConfirm: () => toggleVisitorPassHandler(false),
    },
    reactivate: {
      title: t('visitorPass.modal.reactivateTitle'),
      description: t('visitorPass.modal.reactivateConfirmText', { visitorName: name }),
      confirmText: t('confirm'),
      onConfirm: () => toggleVisitorPassHandler(true),
    },
    remove: {
      title: t('visitorPass.modal.removeTitle'),
      description: `${t('visitorPass.modal.removeConfirmText', { visitorName: name })} \n\n ${t('visitorPass.modal.removeDisclaimer')}`,
      confirmText: t('general.remove'),
      onConfirm: () => deleteVisitorPassHandler(),
    },
  };
  // With no dialog chosen the modal is hidden and its texts and onConfirm are undefined, so there
  // is nothing to confirm.
  const shown = dialog ? dialogs[dialog] : null;

  return (
    <>
      <PassLines record={item} menu={menu} testID={`VisitorPass-${item.id}`} />
      <ConfirmModal
        visible={shown !== null}
        toggle={close}
        title={shown?.title}
        description={shown?.description}
        confirmText={shown?.confirmText}
        onConfirm={shown?.onConfirm}
        confirmButtonStyle={{ backgroundColor: colors.BLACK }}
        height={height}
        testID={`VisitorPassDialog-${item.id}`}
      />
    </>
  );
}
