import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { DiscardAlert } from '../../../forms/modals';
import { systemAlert } from '../../../platform/systemAlert';
import { ConfirmModal, GoBackButton, usePrev } from '../../../ui';
import type { ParkingNavigation } from './Parking';

/**
 * What the two request screens share: the edited flag, the dialogs, the header's back arrow that
 * asks before it drops changes, the success alert when the screen's request has just ended
 * without an error, and whether it has just ended with one (until the next change or request).
 */
export function useRequestScreen(
  navigation: ParkingNavigation,
  { running, failed, message }: { running: boolean; failed: unknown; message: string },
) {
  const [isEdited, setIsEdited] = useState(false);
  const [isModalOpen, setModalOpen] = useState(false);
  const [isDiscardModalOpen, setDiscardModalOpen] = useState(false);
  const [isRefused, setRefused] = useState(false);
  const edited = useRef(false);
  const wasRunning = usePrev(running);

  const goBack = () => navigation.goBack();
  const checkIsModalNeeded = () => {
    if (edited.current) setDiscardModalOpen(true);
    else goBack();
  };
  const setEdited = () => {
    edited.current = true;
    setIsEdited(true);
    setRefused(false);
  };

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton onPress={checkIsModalNeeded} testID="ParkingRequestGoBack" />,
    });
    // the arrow reads the edited flag when pressed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A request that starts clears the refusal; one that ends with an error sets it. Seen while
  // drawing, when the flag changes.
  const [seenRunning, setSeenRunning] = useState(running);
  if (seenRunning !== running) {
    setSeenRunning(running);
    setRefused(!running && Boolean(failed));
  }

  useEffect(() => {
    if (wasRunning && !running && !failed) {
      systemAlert.alert('', message, [{ text: 'OK', onPress: goBack }], { cancelable: false });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);

  return {
    isEdited,
    setEdited,
    isModalOpen,
    setModalOpen,
    isDiscardModalOpen,
    setDiscardModalOpen,
    isRefused,
    goBack,
  };
}

export interface RequestDialogsProps {
  screen: ReturnType<typeof useRequestScreen>;
  deleteTitle: string;
  deleteDescription: string;
  deleteConfirm: string;
  onDelete: () => void;
  testID: string;
}

/** The delete question and the discard question of a request screen. */
export function RequestDialogs({ screen, deleteTitle, deleteDescription, deleteConfirm, onDelete, testID }: RequestDialogsProps) {
  const { t } = useTranslation();
  return (
    <>
      <ConfirmModal
        visible={screen.isModalOpen}
        toggle={() => screen.setModalOpen(false)}
        height={284}
        title={deleteTitle}
        description={deleteDescription}
        confirmText={deleteConfirm}
        onConfirm={onDelete}
        testID={`${testID}DeleteModal`}
      />
      <DiscardAlert
        isOpen={screen.isDiscardModalOpen}
        toggle={() => screen.setDiscardModalOpen(false)}
        onConfirm={screen.goBack}
        title={t('discardModalTitle')}
        description={t('discardModalDescription')}
        testID={`${testID}DiscardModal`}
      />
    </>
  );
}
