/*
 * Connects the vehicle form to the parking state. The vehicle stored under parking selects the
 * mode and supplies the id for updates and deletes, so it has to be set or cleared before this
 * screen opens. Form values go out in an add or update action, and the result comes back through
 * the operation's loading flag and error.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { ScrollableBackdrop, ServiceErrorBoundary } from '../../../ui';
import { ParkingForm } from '../components/ParkingForm';
import * as A from '../actions';
import type { ParkingState } from '../types';
import type { ParkingNavigation } from './Parking';
import { RequestDialogs, useRequestScreen } from './useRequestScreen';
import { useSelector } from '../../state';

export interface ParkingRequestProps {
  navigation: ParkingNavigation;
  route?: Pick<AppRoutes.Route<'ParkingRequest'>, 'params'>;
}

/** Adds, edits or deletes one of the suite's vehicles. */
export function ParkingRequest({ navigation, route }: ParkingRequestProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { parking, configs, isLoading, error } = useSelector((state: { parking: ParkingState }) => state.parking);
  const editing = Boolean(parking);
  // With a stored vehicle the screen follows updateParking; with null it follows addParking. The
  // form's loading state, the alert and the refusal text all read this one key, so they describe
  // the same request.
  const key = editing ? 'updateParking' : 'addParking';
  const screen = useRequestScreen(navigation, {
    running: isLoading[key],
    failed: error[key],
    message: t(editing ? 'parkingVehicleUpdated' : 'parkingVehicleAdded'),
  });

  // The id is read before leaving, and the check skips the request when no vehicle is stored.
  // Going back calls navigation directly, so unsaved edits bring up no discard question after a
  // confirmed delete.
  const onDelete = () => {
    if (parking) dispatch(A.deleteParking(parking.vehicleId));
    screen.goBack();
  };

  // The refusal text is passed just while isRefused holds; the next edit or a new request clears
  // it.
  return (
    <ServiceErrorBoundary serviceName="screenTitleParking">
      <ScrollableBackdrop isNonScrollable style={styles.panel}>
        <ParkingForm
          parking={parking}
          configs={configs}
          onSend={(values) =>
            dispatch(parking ? A.updateParking({ vehicleId: parking.vehicleId, params: values }) : A.addParking(values))
          }
          onDelete={() => screen.setModalOpen(true)}
          setEdited={screen.setEdited}
          isLoading={isLoading[key]}
          isDeleteLoading={isLoading.deleteParking}
          saveError={screen.isRefused ? `${t('errorMsg')}. ${t('msgTryAgainLater')}` : undefined}
        />
      </ScrollableBackdrop>
      <RequestDialogs
        screen={screen}
        deleteTitle={t('parkingDeleteModalTitle')}
        deleteDescription={t('actionCantBeUndone')}
        deleteConfirm={t('parkingDeleteModalConfirmText')}
        onDelete={onDelete}
        testID="Parking"
      />
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});

export default ParkingRequest;
