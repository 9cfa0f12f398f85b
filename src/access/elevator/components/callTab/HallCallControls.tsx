import React from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ComponentColorType, ToastMessage } from '../../../../ui';
import type { DirectionValue } from '../Direction';
import { UpDownButtons } from '../UpDownButtons';

/** How long the guard toast shows (ms). */
export const GUARD_TOAST_MS = 3000;

export interface HallCallControlsProps {
  direction: DirectionValue;
  disabledDirections: DirectionValue[];
  onChangeDirection: (direction: DirectionValue) => void;
  /** The guard: a direction pressed before an origin and a bank are chosen. */
  showGuard: boolean;
  hideGuard: () => void;
}

/** A hall call's direction buttons, and the toast that asks for a floor and a bank first. */
export function HallCallControls({
  direction,
  disabledDirections,
  onChangeDirection,
  showGuard,
  hideGuard,
}: HallCallControlsProps) {
  const { t } = useTranslation();
  return (
    <View>
      <UpDownButtons direction={direction} disabled={disabledDirections} onChangeDirection={onChangeDirection} />
      <ToastMessage
        show={showGuard}
        message={t('elevatorErrorSelectFloorAndBank')}
        colorType={ComponentColorType.DANGER}
        timeout={GUARD_TOAST_MS}
        onTimeout={hideGuard}
        testID="ElevatorGuardToast"
      />
    </View>
  );
}
