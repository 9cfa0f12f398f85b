import React, { useContext, useEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { LockCenter } from '../../../devices';
import { LockDial } from '../../../forms/LockDial';
import { InfoBoxModes, IotInfoBox, Text, colors, type InfoBoxMode } from '../../../ui';
import * as A from '../actions';
import type { ElevatorRootState } from '../selectors';
import type { ElevatorBankEntry, ElevatorGroupRecord, FloorRecord } from '../types';
import { FloorSelector, type SelectedFloor } from './FloorSelector';
import { RoundedPopUp } from './RoundedPopUp';
import { useSelector } from '../../state';

export const FloorAccessLockState = Object.freeze({ LOCKED: 'LOCKED', UNLOCKING: 'UNLOCKING', UNLOCKED: 'UNLOCKED' } as const);
export type FloorAccessLockStateValue = (typeof FloorAccessLockState)[keyof typeof FloorAccessLockState];

/** How long a granted unlock shows before the lock returns, and how long a failure is reported (ms). */
export const ACCESS_HOLD_MS = 5000;

const ACTIVE_DIAL = ['#2F80ED'] as const;
const RESTING_DIAL = ['#BDD3F1', '#BFCBD7', '#BFCBD7', '#BDD3F1'] as const;

const lockTexts: Record<FloorAccessLockStateValue, string> = {
  LOCKED: 'elevatorPressToUnlock',
  UNLOCKING: 'elevatorUnlocking',
  UNLOCKED: 'elevatorUnlocked',
};

export interface ElevatorFloorAccessTabProps {
  floorConfiguration?: ElevatorGroupRecord[] | null;
  floorAccessElevatorGroups?: ElevatorBankEntry[];
  selectedElevatorBankForAccess?: ElevatorBankEntry | ElevatorGroupRecord | null;
  setSelectedElevatorBankForAccess: (bank: ElevatorBankEntry | ElevatorGroupRecord | null) => void;
}

const byNumber = (floors: FloorRecord[]) =>
  floors
    .map((floor, order) => ({ floor, order }))
    .sort((a, b) => a.floor.floorNumber - b.floor.floorNumber || a.order - b.order)
    .map(({ floor }) => floor);

/**
 * The floor-access tab: pick a floor and a floor-access bank, press the lock, and the building
 * unlocks the floor for the elevator. The dial fills while the request runs; a granted unlock
 * returns to the locked look 5,000 ms later, a failure is reported for 5,000 ms.
 */
export function ElevatorFloorAccessTab({
  floorConfiguration,
  floorAccessElevatorGroups = [],
  selectedElevatorBankForAccess,
  setSelectedElevatorBankForAccess,
}: ElevatorFloorAccessTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isLoading = useSelector((state: ElevatorRootState) => state.elevator.isCallElevatorAccessLoading);
  const accessError = useSelector((state: ElevatorRootState) => state.elevator.callElevatorAccessError);

  const [lockState, setLockState] = useState<FloorAccessLockStateValue>(FloorAccessLockState.LOCKED);
  const [animate, setAnimate] = useState(false);
  const [failureShown, setFailureShown] = useState(false);
  const [selectedFloor, setSelectedFloor] = useState<SelectedFloor | null>(null);
  const [infoText, setInfoText] = useState('');
  const [infoMode, setInfoMode] = useState<InfoBoxMode>(InfoBoxModes.info);

  const bank = selectedElevatorBankForAccess ?? null;
  const bankGroup = bank ? (floorConfiguration ?? []).find((group) => group.elevatorGroupGuid === bank.elevatorGroupGuid) : undefined;

  const floors = useMemo(() => {
    if (!floorConfiguration) return [];
    if (bank) return bankGroup ? byNumber(bankGroup.floors ?? []) : [];
    const seen = new Set<string>();
    const first = floorConfiguration
      .flatMap((group) => group.floors ?? [])
      .filter((floor) => (seen.has(floor.floorName) ? false : (seen.add(floor.floorName), true)));
    return byNumber(first);
  }, [floorConfiguration, bank, bankGroup]);

  const isFloorExist = (floorNumber: number) =>
    !!bankGroup && (bankGroup.floors ?? []).some((floor) => floor.floorNumber === floorNumber);

  // Floor and bank kept together: a floor picked first takes the first floor-access bank that
  // serves it (never a bank of another type); a bank that lacks the floor drops it.
  if (selectedFloor && bank && !isFloorExist(selectedFloor.floorNumber)) setSelectedFloor(null);
  useEffect(() => {
    if (!selectedFloor || bank) return;
    const accessGuids = new Set(floorAccessElevatorGroups.map((entry) => entry.elevatorGroupGuid));
    const serving = (floorConfiguration ?? []).find(
      (group) =>
        accessGuids.has(group.elevatorGroupGuid) &&
        (group.floors ?? []).some((floor) => floor.floorNumber === selectedFloor.floorNumber),
    );
    if (serving) setSelectedElevatorBankForAccess(serving);
    // runs when the floor or the bank changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedFloor, bank]);

  // Every focus of the screen while this tab shows (its first showing too) clears the bank.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    setSelectedElevatorBankForAccess(null);
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => setSelectedElevatorBankForAccess(null));
    // the bound setter is stable for the screen's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // The lock sequence, on each change of the loading flag (and once when first shown). The info
  // text (naming the floor selected at that moment) follows the lock state and the error, the
  // info box's mode the lock state.
  const [seenLoading, setSeenLoading] = useState<boolean | null>(null);
  const [failures, setFailures] = useState(0);
  let nextLock = lockState;
  let nextFailureShown = failureShown;
  if (seenLoading !== isLoading) {
    setSeenLoading(isLoading);
    if (isLoading && !animate) {
      nextLock = FloorAccessLockState.UNLOCKING;
      setAnimate(true);
    } else if (!isLoading && animate && accessError) {
      nextLock = FloorAccessLockState.LOCKED;
      nextFailureShown = true;
      setFailureShown(true);
      setFailures((count) => count + 1);
      setAnimate(false);
    } else if (!isLoading && animate) {
      nextLock = FloorAccessLockState.UNLOCKED;
      setAnimate(false);
    }
    setLockState(nextLock);
  }
  const [shownFor, setShownFor] = useState<{ lockState: string | null; error: unknown }>({ lockState: null, error: null });
  if (shownFor.lockState !== nextLock || shownFor.error !== accessError) {
    setShownFor({ lockState: nextLock, error: accessError });
    if (nextLock === FloorAccessLockState.UNLOCKED) {
      setInfoText(t('elevatorFloorAccessGranted', { floorName: selectedFloor?.floorName ?? '' }));
    } else if (nextLock === FloorAccessLockState.UNLOCKING) setInfoText(t('elevatorUnlockingFloorAccess'));
    else setInfoText(t(accessError ? 'elevatorFloorAccessFailed' : 'elevatorAccessPressToGrant'));
    if (shownFor.lockState !== nextLock) {
      if (nextLock === FloorAccessLockState.UNLOCKED) setInfoMode(InfoBoxModes.success);
      else if (nextLock === FloorAccessLockState.UNLOCKING) setInfoMode(InfoBoxModes.info);
      else setInfoMode(nextFailureShown ? InfoBoxModes.error : InfoBoxModes.info);
    }
  }

  // 5,000 ms after a grant the lock returns; a new request (which leaves UNLOCKED) cancels that.
  useEffect(() => {
    if (lockState !== FloorAccessLockState.UNLOCKED) return undefined;
    const timer = setTimeout(() => setLockState(FloorAccessLockState.LOCKED), ACCESS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [lockState]);
  // A failure is reported for 5,000 ms.
  useEffect(() => {
    if (failures === 0) return undefined;
    const timer = setTimeout(() => setFailureShown(false), ACCESS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [failures]);

  const locked = lockState === FloorAccessLockState.LOCKED;
  const showInfo = !locked || failureShown;

  return (
    <View style={styles.container} testID="ElevatorFloorAccessTab">
      <Text size={28} weight={800} color={colors.BLACK3} accessibilityRole="header" txtStyle={styles.heading}>
        {t('elevatorTabNameFloorAccess')}
      </Text>
      <FloorSelector floors={floors} selectedFloor={selectedFloor} onSelect={setSelectedFloor} containerStyle={styles.field} />
      <View style={styles.field}>
        <Text size={12} color={colors.BLACK3} txtStyle={styles.label}>
          {t('elevatorSelectorCabin')}
        </Text>
        <RoundedPopUp
          data={floorAccessElevatorGroups}
          labelKey="elevatorGroupName"
          headerLabel={t('elevatorSelectorCabin')}
          placeholder={t('pleaseSelect')}
          selectedItem={bank as ElevatorBankEntry | null}
          selectedValue={bank?.elevatorGroupName}
          onSelection={(entry) => setSelectedElevatorBankForAccess(entry as ElevatorBankEntry)}
          clearSelectItem={() => setSelectedElevatorBankForAccess(null)}
          testID="FloorAccessBank"
        />
      </View>
      {bank && selectedFloor ? (
        <View style={styles.lockArea} testID="FloorAccessLockArea">
          <View style={styles.dial} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
            <LockDial gradientColors={locked ? RESTING_DIAL : ACTIVE_DIAL} animate={animate} />
          </View>
          <LockCenter
            isUpdatingDevice={false}
            lockState="locked"
            text={t(lockTexts[lockState])}
            onPress={() => dispatch(A.callElevatorAccess({ floorTo: selectedFloor.floorName }))}
            testID="FloorAccessLock"
          />
          {showInfo ? (
            <IotInfoBox
              text={infoText}
              infoBoxMode={infoMode}
              containerStyle={styles.info}
              testID="FloorAccessInfo"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE, paddingHorizontal: 24, paddingTop: 16 },
  heading: { marginBottom: 16 },
  field: { marginBottom: 16 },
  label: { marginBottom: 5 },
  lockArea: { alignItems: 'center', justifyContent: 'center', height: 340, marginTop: 8 },
  dial: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  info: { position: 'absolute', width: Dimensions.get('window').width * 0.8, bottom: 0, alignSelf: 'center' },
});
