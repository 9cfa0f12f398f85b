import React, { useEffect, useRef, useState } from 'react';

import { systemAlert } from '../../../platform/systemAlert';
import { GoBackButton, usePrev } from '../../../ui';
import type { ParkingNavigation } from './Parking';

/**
 * What the two request screens share: the edited flag, the dialogs, the header's back arrow that
 * asks before it drops changes, and the success alert when the screen's request has just ended
 * without an error.
 */
export function useRequestScreen(
  navigation: ParkingNavigation,
  { running, failed, message }: { running: boolean; failed: unknown; message: string },
) {
  const [isEdited, setIsEdited] = useState(false);
  const [isModalOpen, setModalOpen] = useState(false);
  const [isDiscardModalOpen, setDiscardModalOpen] = useState(false);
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
  };

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton onPress={checkIsModalNeeded} testID="ParkingRequestGoBack" />,
    });
    // the arrow reads the edited flag when pressed
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    goBack,
  };
}
