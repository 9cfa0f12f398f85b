/*
 * Connects the guest booking form to the parking state. The stored guestParking decides the mode:
 * a booking means the form updates it, null means it adds a new one. Saving dispatches a request,
 * and useRequestScreen follows that request's flag and error to show the success alert or the
 * refusal text. Deleting goes through a confirm dialog first.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { ScrollableBackdrop, ServiceErrorBoundary } from '../../../ui';
import { GuestParkingForm } from '../components/GuestParkingForm';
import * as A from '../actions';
import type { ParkingState } from '../types';
import type { ParkingNavigation } from './Parking';
import { RequestDialogs, useRequestScreen } from './useRequestScreen';
import { useSelector } from '../../state';

export interface GuestParkingRequestProps {
  navigation: ParkingNavigation;
  route?: Pick<AppRoutes.Route<'GuestParkingRequest'>, 'params'>;
}

/** Books, changes or cancels a guest parking booking. */
export function GuestParkingRequest({ navigation }: GuestParkingRequestProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { guestParking, garages, garageTimeSlots, configs, guestVehicles, isLoading, error } = useSelector(
    (state: { parking: ParkingState }) => state.parking,
  );
  const editing = Boolean(guestParking);
  // The mode picks the operation whose flag and error are followed. The reducer's add and update
  // handlers leave guestParking alone, so they do not switch the key while a request runs.
  const key = editing ? 'updateGuestParking' : 'addGuestParking';
  // The success alert depends on seeing the running flag go from true to false without an error.
  // The delete operation is not passed in, so it brings up no alert here.
  const screen = useRequestScreen(navigation, {
    running: isLoading[key],
    failed: error[key],
    message: t(editing ? 'parkingBookingUpdated' : 'parkingBookingAdded'),
  });

  // Runs on the dialog's confirm, while the form's own onDelete just opens that dialog. The screen
  // goes back at once, without waiting for the delete's answer.
  const onDelete = () => {
    if (guestParking) dispatch(A.deleteGuestParking(guestParking.bookingId));
    screen.goBack();
  };

  // With no garages loaded, the form gets 0 as its garage id.
  return (
    <ServiceErrorBoundary serviceName="screenTitleGuestParking">
      <ScrollableBackdrop isNonScrollable style={styles.panel}>
        <GuestParkingForm
          guestParking={guestParking}
          onSend={(body) =>
            dispatch(guestParking ? A.updateGuestParking({ bookingId: guestParking.bookingId, params: body }) : A.addGuestParking(body))
          }
          onDelete={() => screen.setModalOpen(true)}
          parkingGarageId={garages[0]?.parkingGarageId ?? 0}
          garageTimeSlots={garageTimeSlots}
          configs={configs}
          isEdited={screen.isEdited}
          setEdited={screen.setEdited}
          guestVehicles={guestVehicles}
          isLoading={isLoading[key]}
          isDeleteLoading={isLoading.deleteGuestParking}
          saveError={screen.isRefused ? `${t('errorMsg')}. ${t('msgTryAgainLater')}` : undefined}
        />
      </ScrollableBackdrop>
      <RequestDialogs
        screen={screen}
        deleteTitle={t('parkingDeleteBookingModalTitle')}
        deleteDescription={t('actionCantBeUndone')}
        deleteConfirm={t('parkingDeleteModalConfirmText')}
        onDelete={onDelete}
        testID="GuestParking"
      />
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export default GuestParkingRequest;
