import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { BaseButtonRounded, ComponentColorType, Text, ToastMessage, colors, palette } from '../../../ui';
import * as A from '../actions';
import { groupFavorites, isHallCallElevatorType, type ElevatorRootState } from '../selectors';
import type {
  ElevatorCallRequest,
  ElevatorGroupRecord,
  FavoriteTripRequest,
  FavoriteTripSection,
  FloorPopUpItems,
  FloorRecord,
} from '../types';
import { ConfirmAndEditModal } from './ConfirmAndEditModal';
import { Direction, type DirectionValue } from './Direction';
import { ElevatorProgressPane } from './ElevatorProgressPane';
import { elevatorModalStyles, type ElevatorModalStyles } from './modalStyles';
import { RoundedPopUp } from './RoundedPopUp';
import { UpDownButtons } from './UpDownButtons';

/** The form's modes; the callers pass the first two. */
export const elevatorScreenModes = Object.freeze({
  CALL_MODE: 'CALL_MODE',
  ADD_SHORTCUT_MODE: 'ADD_SHORTCUT_MODE',
  PROCESSING_MODE: 'PROCESSING_MODE',
  SUCCESS_MODE: 'SUCCESS_MODE',
} as const);

export type ElevatorScreenMode = (typeof elevatorScreenModes)[keyof typeof elevatorScreenModes];

const headerKeys: Record<ElevatorScreenMode, string> = {
  CALL_MODE: 'elevatorScreenNameSelectFloor',
  ADD_SHORTCUT_MODE: 'elevatorScreenNameAddShortcut',
  PROCESSING_MODE: 'elevatorScreenNameProcessing',
  SUCCESS_MODE: 'elevatorScreenNameSuccess',
};

/** How long the guard toast shows (ms). */
export const GUARD_TOAST_MS = 3000;

export interface ElevatorCallTabProps {
  elevatorScreenMode?: ElevatorScreenMode;
  userGuid?: string;
  buildingGuid?: string | number | null;
  floorConfiguration?: ElevatorGroupRecord[] | null;
  floorConfigurationIsLoading?: boolean;
  floorConfigurationError?: { message?: unknown } | null;
  elevatorFloorPopUpItems?: FloorPopUpItems | [] | null;
  selectedElevatorBank?: ElevatorGroupRecord | null;
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void;
  tab?: string;
  didAddFavorite?: () => void;
  assignedCarName?: string | null;
  modalStyles?: ElevatorModalStyles;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A floor as the form keeps it: without the pop-up's marks. */
const asFloor = (floor: FloorRecord | null): FloorRecord | null => {
  if (!floor) return null;
  const { isDisabled: _disabled, isSelected: _selected, ...record } = floor as FloorRecord & { isDisabled?: boolean; isSelected?: boolean };
  return record as FloorRecord;
};

const popUpFloors = (items: ElevatorCallTabProps['elevatorFloorPopUpItems']): FloorPopUpItems | null =>
  items && !Array.isArray(items) && Array.isArray(items.floors) ? items : null;

/**
 * The call form: origin, destination (unless the building takes hall calls) and bank, then a call
 * or, in the add-shortcut mode, a new favourite trip. It sends nothing itself: it dispatches the
 * elevator actions and follows their flags to show progress and outcome.
 */
export function ElevatorCallTab({
  elevatorScreenMode = elevatorScreenModes.CALL_MODE,
  userGuid,
  buildingGuid,
  floorConfiguration,
  floorConfigurationIsLoading,
  floorConfigurationError,
  elevatorFloorPopUpItems,
  selectedElevatorBank,
  setSelectedElevatorBank,
  tab,
  didAddFavorite,
  assignedCarName,
  modalStyles = elevatorModalStyles,
  containerStyle,
  testID = 'ElevatorCallTab',
}: ElevatorCallTabProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const isCallingElevator = useSelector((state: ElevatorRootState) => state.elevator.isCallingElevator);
  const callElevatorError = useSelector((state: ElevatorRootState) => state.elevator.callElevatorError);
  const isChangingFavouriteTrips = useSelector((state: ElevatorRootState) => state.elevator.isChangingFavouriteTrips);
  const favoritesError = useSelector((state: ElevatorRootState) => state.elevator.favoritesError);
  const favorites: FavoriteTripSection[] | null = useSelector(groupFavorites);
  const isHallCall = useSelector(isHallCallElevatorType);

  const [origin, setOrigin] = useState<FloorRecord | null>(null);
  const [destination, setDestination] = useState<FloorRecord | null>(null);
  const [showProgress, setShowProgress] = useState(false);
  const [pendingFavourite, setPendingFavourite] = useState<FavoriteTripRequest | null>(null);
  const [showDuplicate, setShowDuplicate] = useState(false);
  const [direction, setDirection] = useState<DirectionValue>(Direction.NONE);
  const [showGuard, setShowGuard] = useState(false);

  const bank = selectedElevatorBank ?? null;
  const inCallMode = elevatorScreenMode === elevatorScreenModes.CALL_MODE;

  const resetScreen = useCallback(
    (keepForm: boolean) => {
      setShowProgress(false);
      setOrigin(null);
      setDestination(null);
      setPendingFavourite(null);
      setSelectedElevatorBank(null);
      dispatch(A.clearElevatorErrors());
      setDirection(Direction.NONE);
      if (!keepForm && tab === 'ElevatorFavoritesTab') didAddFavorite?.();
    },
    [dispatch, setSelectedElevatorBank, tab, didAddFavorite],
  );

  // Shown: every picker starts empty (the form's own state starts so), and a bank chosen earlier is dropped.
  useEffect(() => {
    setSelectedElevatorBank(null);
    dispatch(A.clearElevatorErrors());
    // once, when the form is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A request that starts while the pane is hidden brings the pane up.
  const running = isCallingElevator || isChangingFavouriteTrips;
  const [wasRunning, setWasRunning] = useState(running);
  if (wasRunning !== running) {
    setWasRunning(running);
    if (running && !showProgress) setShowProgress(true);
  }
  // The request shown in the pane has ended, well or badly.
  const completed = showProgress && (pendingFavourite ? !isChangingFavouriteTrips : !isCallingElevator);

  const groupsContainingFloor = (floorNumber: number) =>
    (floorConfiguration ?? []).filter((group) => (group.floors ?? []).some((floor) => floor.floorNumber === floorNumber));

  const chooseFloor = (floor: FloorRecord | null, set: (floor: FloorRecord | null) => void) => {
    const record = asFloor(floor);
    if (!bank && record) {
      const groups = groupsContainingFloor(record.floorNumber);
      if (groups.length === 1) setSelectedElevatorBank(groups[0]);
    }
    if (!record) setSelectedElevatorBank(null);
    set(record);
  };
  const handleOriginFloorSelection = (floor: FloorRecord | null) => chooseFloor(floor, setOrigin);
  const handleDestinationFloorSelection = (floor: FloorRecord | null) => chooseFloor(floor, setDestination);

  // A new bank drops the chosen floors it does not serve.
  const [seenBank, setSeenBank] = useState(bank);
  if (seenBank !== bank) {
    setSeenBank(bank);
    if (bank) {
      const served = (bank.floors ?? []).map((floor) => floor.floorNumber);
      const floorCheck = (floorNumber: number) => served.includes(floorNumber);
      if (destination && !floorCheck(destination.floorNumber)) setDestination(null);
      if (origin && !floorCheck(origin.floorNumber)) setOrigin(null);
    }
  }

  // The directions the bank's ends rule out at the origin.
  const disabledDirections = useMemo((): DirectionValue[] => {
    const floors = bank?.floors ?? [];
    const first = floors[0]?.floorNumber;
    const last = floors[floors.length - 1]?.floorNumber;
    if (first === undefined || last === undefined || !origin) return [Direction.DOWN, Direction.UP];
    if (origin.floorNumber === first) return [Direction.DOWN];
    if (origin.floorNumber === last) return [Direction.UP];
    return [];
  }, [bank, origin]);

  const buttonsEnabled = Boolean(origin && destination && bank);

  const callElevatorAction = () => {
    if (!origin) return;
    const request: ElevatorCallRequest = {
      floorFrom: origin.floorName,
      buildingGuid,
      floorTo: isHallCall ? null : (destination?.floorName ?? null),
      userGuid,
    };
    if (isHallCall) Object.assign(request, { direction, hallCall: true, suiteNumber: null });
    if (bank) request.elevatorGroupGuid = bank.elevatorGroupGuid;
    dispatch(A.callElevator(request));
  };

  // A hall call goes out as soon as a direction is picked; the add form never places one.
  const firstDirection = useRef(true);
  useEffect(() => {
    if (firstDirection.current) {
      firstDirection.current = false;
      return;
    }
    if (inCallMode) callElevatorAction();
    // only a new direction places the call
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [direction]);

  const onUpDownClick = (pressed: DirectionValue) => {
    if (origin && bank) setDirection(pressed);
    else setShowGuard(true);
  };

  const duplicateCheck = (request: FavoriteTripRequest) => {
    const name = request.floorToNumber > request.floorFromNumber ? 'elevatorSectionNameGoingUp' : 'elevatorSectionNameGoingDown';
    const section = (favorites ?? []).find((entry) => entry.name === name);
    return section?.data.find((trip) => trip.floorFromName === request.floorFrom && trip.floorToName === request.floorTo);
  };

  const addShortcutAction = () => {
    if (!origin || !destination) return;
    const request: FavoriteTripRequest = {
      floorFrom: origin.floorName,
      floorFromNumber: origin.floorNumber,
      buildingGuid,
      floorTo: destination.floorName,
      floorToNumber: destination.floorNumber,
      userGuid,
      elevatorGroupGuid: bank?.elevatorGroupGuid ?? floorConfiguration?.[0]?.elevatorGroupGuid,
      favoriteTripName: `${origin.floorName} to ${destination.floorName}`,
    };
    setPendingFavourite(request);
    if (duplicateCheck(request)) setShowDuplicate(true);
    else dispatch(A.addElevatorFavoriteTrip(request));
  };

  const closeDuplicate = () => {
    setShowDuplicate(false);
    setPendingFavourite(null);
    setOrigin(null);
    setDestination(null);
    setSelectedElevatorBank(null);
    dispatch(A.clearElevatorErrors());
  };

  const cancelAddShortcut = () => resetScreen(false);

  const renderBottomSection = () => {
    if (inCallMode) {
      return (
        <View style={styles.bottom}>
          <TouchableOpacity
            onPress={addShortcutAction}
            disabled={!buttonsEnabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !buttonsEnabled }}
            testID="ElevatorAddShortcutLink"
          >
            <Text size={16} weight={600} color={buttonsEnabled ? colors.IOT_INFO : colors.BLACK3} txtStyle={styles.link}>
              {t('elevatorActionAddToFavorites')}
            </Text>
          </TouchableOpacity>
          <BaseButtonRounded
            title={t('elevatorActionCallElevator')}
            onPress={callElevatorAction}
            disabled={!buttonsEnabled}
            buttonStyle={{ backgroundColor: buttonsEnabled ? colors.IOT_INFO : palette.GRAY_40, paddingHorizontal: 24 }}
            titleStyle={styles.buttonTitle}
            testID="ElevatorCallButton"
          />
        </View>
      );
    }
    if (elevatorScreenMode === elevatorScreenModes.ADD_SHORTCUT_MODE) {
      return (
        <View style={styles.bottom}>
          <BaseButtonRounded
            title={t('cancel')}
            onPress={cancelAddShortcut}
            buttonStyle={{ backgroundColor: palette.GRAY_20, paddingHorizontal: 24 }}
            titleStyle={[styles.buttonTitle, { color: colors.BLACK3 }]}
            testID="ElevatorCancelAddShortcut"
          />
          <BaseButtonRounded
            title={t('elevatorActionAddToFavorites')}
            onPress={addShortcutAction}
            disabled={!buttonsEnabled}
            buttonStyle={{ backgroundColor: buttonsEnabled ? colors.IOT_INFO : palette.GRAY_40, paddingHorizontal: 24 }}
            titleStyle={styles.buttonTitle}
            testID="ElevatorAddShortcutButton"
          />
        </View>
      );
    }
    return null;
  };

  const label = (key: string) => (
    <Text size={14} weight={600} color={colors.BLACK3} txtStyle={styles.label}>
      {t(key)}
      <Text size={14} weight={300} color={colors.BLACK3} txtStyle={styles.required}>
        {` (${t('required')})`}
      </Text>
    </Text>
  );

  /** A floor grid: the other end's floor number is disabled; the cross clears this floor alone. */
  const floorPicker = (
    testID: string,
    labelKey: string,
    chosen: FloorRecord | null,
    other: FloorRecord | null,
    choose: (floor: FloorRecord | null) => void,
    clear: (floor: null) => void,
  ) => (
    <View style={styles.picker}>
      {label(labelKey)}
      <RoundedPopUp
        isGrid
        data={popUpFloors(elevatorFloorPopUpItems)?.floors ?? []}
        labelKey="floorName"
        duplicateKey="floorNumber"
        multipleDoors={popUpFloors(elevatorFloorPopUpItems)?.multipleDoors}
        headerLabel={t(labelKey)}
        placeholder={t('pleaseSelect')}
        selectedItem={chosen}
        selectedValue={chosen?.floorName}
        disabledItems={other ? [other.floorNumber] : []}
        onSelection={(floor) => choose(floor)}
        onDeselection={() => choose(null)}
        clearSelectItem={() => clear(null)}
        testID={testID}
      />
    </View>
  );

  if (floorConfigurationIsLoading) {
    return (
      <View style={[styles.container, styles.centred, containerStyle]} testID={testID}>
        <ActivityIndicator size="large" color={colors.IOT_INFO} testID="ElevatorCallTabLoading" />
      </View>
    );
  }

  const popUp = popUpFloors(elevatorFloorPopUpItems);
  const pickable =
    popUp && floorConfiguration && (inCallMode || elevatorScreenMode === elevatorScreenModes.ADD_SHORTCUT_MODE);
  const paneError = callElevatorError ?? floorConfigurationError ?? favoritesError;
  const infoText = !completed
    ? undefined
    : pendingFavourite
      ? t('elevatorShortCutSuccess')
      : assignedCarName
        ? t('elevatorCallSuccessAssignedCar', { assignedCarName })
        : t('elevatorCallSuccess');

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Text size={26} weight={800} color={colors.BLACK3} txtStyle={styles.header} accessibilityRole="header">
        {t(headerKeys[elevatorScreenMode])}
      </Text>
      {pickable ? (
        <View>
          {floorPicker('ElevatorOrigin', 'elevatorSelectorCurrent', origin, destination, handleOriginFloorSelection, setOrigin)}
          {isHallCall
            ? null
            : floorPicker(
                'ElevatorDestination',
                'elevatorSelectorDestination',
                destination,
                origin,
                handleDestinationFloorSelection,
                setDestination,
              )}
          <View style={styles.picker}>
            {label('elevatorSelectorCabin')}
            <RoundedPopUp
              data={floorConfiguration}
              labelKey="elevatorGroupName"
              headerLabel={t('elevatorSelectorCabin')}
              placeholder={t('pleaseSelect')}
              selectedItem={bank}
              selectedValue={bank?.elevatorGroupName}
              onSelection={(group) => setSelectedElevatorBank(group as ElevatorGroupRecord)}
              clearSelectItem={() => setSelectedElevatorBank(null)}
              testID="ElevatorBank"
            />
          </View>
          {isHallCall ? (
            <View>
              <UpDownButtons direction={direction} disabled={disabledDirections} onChangeDirection={onUpDownClick} />
              <ToastMessage
                show={showGuard}
                message={t('elevatorErrorSelectFloorAndBank')}
                colorType={ComponentColorType.DANGER}
                timeout={GUARD_TOAST_MS}
                onTimeout={() => setShowGuard(false)}
                testID="ElevatorGuardToast"
              />
            </View>
          ) : (
            renderBottomSection()
          )}
        </View>
      ) : null}
      {showProgress ? (
        <ElevatorProgressPane
          error={paneError as { message?: unknown } | null}
          infoText={infoText}
          fadeAnimationDidComplete={() => resetScreen(false)}
          containerStyle={styles.overlay}
        />
      ) : null}
      {showDuplicate && !showProgress ? (
        <ConfirmAndEditModal
          {...modalStyles}
          title={t('error')}
          details={t('elevatorDuplicateErrorMessage')}
          confirmButtonTitle={t('ok')}
          onConfirmButtonPress={closeDuplicate}
          testID="ElevatorDuplicateModal"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE, paddingTop: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { textAlign: 'center', marginBottom: 16 },
  picker: { width: '80%', alignSelf: 'center', marginBottom: 16 },
  label: { marginBottom: 6 },
  required: { fontStyle: 'italic' },
  bottom: {
    width: '80%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
  },
  link: { textDecorationLine: 'underline' },
  buttonTitle: { color: colors.WHITE, fontSize: 16, fontWeight: '700' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.92)', zIndex: 10 },
});
