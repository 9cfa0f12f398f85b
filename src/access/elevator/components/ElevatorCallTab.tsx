/*
 * Puts the floor, bank and action controls together on one screen and feeds them from
 * useElevatorCallForm, whose returned values and handlers drive nearly everything drawn here. The
 * props go whole into that hook, while the component itself reads two errors from the store and
 * joins them with the floor-configuration error. Rendering passes through gates: a spinner while
 * floors load, then a header, then the pickers once the floor data is usable. The progress pane
 * and the duplicate modal are laid over that and exclude each other.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ErrorValue } from '../../../core/http';
import { Text, colors } from '../../../ui';
import type { ElevatorRootState } from '../selectors';
import type { ElevatorGroupRecord, FloorPopUpItems } from '../types';
import { CallFormActions } from './callTab/CallFormActions';
import { HallCallControls } from './callTab/HallCallControls';
import { BankPicker, FloorPicker } from './callTab/pickers';
import { useElevatorCallForm } from './callTab/useElevatorCallForm';
import { ConfirmAndEditModal } from './ConfirmAndEditModal';
import { ElevatorProgressPane } from './ElevatorProgressPane';
import { elevatorModalStyles, type ElevatorModalStyles } from './modalStyles';
import { useSelector } from '../../state';

export { GUARD_TOAST_MS } from './callTab/HallCallControls';

/** The form's modes; the callers pass the first two. */
export const elevatorScreenModes = Object.freeze({
  CALL_MODE: 'CALL_MODE',
  ADD_SHORTCUT_MODE: 'ADD_SHORTCUT_MODE',
  PROCESSING_MODE: 'PROCESSING_MODE',
  SUCCESS_MODE: 'SUCCESS_MODE',
} as const);

/**
 * Derived from the object above, so a mode added there joins this union without a second edit.
 */
export type ElevatorScreenMode = (typeof elevatorScreenModes)[keyof typeof elevatorScreenModes];

/**
 * Typed as a Record over the whole union, so a new mode does not compile until it has a header key
 * here. The values are translation keys, not display text.
 */
const headerKeys: Record<ElevatorScreenMode, string> = {
  CALL_MODE: 'elevatorScreenNameSelectFloor',
  ADD_SHORTCUT_MODE: 'elevatorScreenNameAddShortcut',
  PROCESSING_MODE: 'elevatorScreenNameProcessing',
  SUCCESS_MODE: 'elevatorScreenNameSuccess',
};

export interface ElevatorCallTabProps {
  elevatorScreenMode?: ElevatorScreenMode;
  userGuid?: string;
  buildingGuid?: string | number | null;
  floorConfiguration?: ElevatorGroupRecord[] | null;
  floorConfigurationIsLoading?: boolean;
  floorConfigurationError?: ErrorValue | null;
  /**
   * An empty array is accepted as well as null, and popUpFloors below turns both into null.
   */
  elevatorFloorPopUpItems?: FloorPopUpItems | [] | null;
  selectedElevatorBank?: ElevatorGroupRecord | null;
  /**
   * The chosen bank belongs to the parent: BankPicker receives this setter directly, not a handler
   * of the form hook.
   */
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void;
  tab?: string;
  didAddFavorite?: () => void;
  assignedCarName?: string | null;
  modalStyles?: ElevatorModalStyles;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Narrows the loose prop to one usable shape. The array test is needed because [] is truthy and
 * would pass the first check: [] gives null, { floors: [...] } is returned as it is, and an object
 * whose floors is not an array gives null.
 */
const popUpFloors = (items: ElevatorCallTabProps['elevatorFloorPopUpItems']): FloorPopUpItems | null =>
  items && !Array.isArray(items) && Array.isArray(items.floors) ? items : null;

/**
 * The call form: origin, destination (unless the building takes hall calls) and bank, then a call
 * or, in the add-shortcut mode, a new favourite trip. It sends nothing itself: it dispatches the
 * elevator actions and follows their flags to show progress and outcome.
 */
export function ElevatorCallTab(props: ElevatorCallTabProps) {
  const {
    elevatorScreenMode = elevatorScreenModes.CALL_MODE,
    floorConfiguration,
    floorConfigurationIsLoading,
    floorConfigurationError,
    elevatorFloorPopUpItems,
    setSelectedElevatorBank,
    assignedCarName,
    modalStyles = elevatorModalStyles,
    containerStyle,
    testID = 'ElevatorCallTab',
  } = props;
  const { t } = useTranslation();
  const callElevatorError = useSelector((state: ElevatorRootState) => state.elevator.callElevatorError);
  const favoritesError = useSelector((state: ElevatorRootState) => state.elevator.favoritesError);
  const inCallMode = elevatorScreenMode === elevatorScreenModes.CALL_MODE;
  // The hook receives the raw props, without the defaults filled in above, so inCallMode is worked
  // out here and passed along: with no elevatorScreenMode given, the prop stays undefined but
  // inCallMode is true. This call must stay above the loading return, since React needs the same
  // hooks in the same order on each render.
  const form = useElevatorCallForm({ ...props, inCallMode });
  const { origin, destination, bank, isHallCall, showProgress, pendingFavourite } = form;

  // Replaces the form's output but does not unmount this component, so state held by its hooks
  // lasts through a reload of the floors.
  if (floorConfigurationIsLoading) {
    return (
      <View style={[styles.container, styles.centred, containerStyle]} testID={testID}>
        <ActivityIndicator size="large" color={colors.IOT_INFO} testID="ElevatorCallTabLoading" />
      </View>
    );
  }

  const popUp = popUpFloors(elevatorFloorPopUpItems);
  // The pickers need both the pop-up floors and the bank list, and show only in the call and
  // add-shortcut modes. In the other two modes, or with either input absent, the header stands
  // without them. An empty bank list is truthy and still passes.
  const pickable =
    popUp && floorConfiguration && (inCallMode || elevatorScreenMode === elevatorScreenModes.ADD_SHORTCUT_MODE);
  // The first error that is not null or undefined wins, so a failed call hides a
  // floor-configuration error, and that one hides a favourites error.
  const paneError = callElevatorError ?? floorConfigurationError ?? favoritesError;
  // Stays undefined until the form reports completion. A pending favourite is tested before the
  // car name, so saving a shortcut never shows a call message even if assignedCarName is still
  // set. With no favourite pending, car 'B' gives the assigned-car text, and null or '' gives the
  // plain success text.
  const infoText = !form.completed
    ? undefined
    : pendingFavourite
      ? t('elevatorShortCutSuccess')
      : assignedCarName
        ? t('elevatorCallSuccessAssignedCar', { assignedCarName })
        : t('elevatorCallSuccess');

  // Each floor picker also gets the other one's choice. A hall call drops the destination picker
  // and swaps the action buttons for direction controls. The duplicate modal waits while progress
  // shows, and the form is reset only when the pane reports that its fade has ended.
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <Text size={26} weight={800} color={colors.BLACK3} txtStyle={styles.header} accessibilityRole="header">
        {t(headerKeys[elevatorScreenMode])}
      </Text>
      {pickable ? (
        <View>
          <FloorPicker
            testID="ElevatorOrigin"
            labelKey="elevatorSelectorCurrent"
            popUp={popUp}
            chosen={origin}
            other={destination}
            choose={form.handleOriginFloorSelection}
            clear={form.setOrigin}
          />
          {isHallCall ? null : (
            <FloorPicker
              testID="ElevatorDestination"
              labelKey="elevatorSelectorDestination"
              popUp={popUp}
              chosen={destination}
              other={origin}
              choose={form.handleDestinationFloorSelection}
              clear={form.setDestination}
            />
          )}
          <BankPicker banks={floorConfiguration} bank={bank} setSelectedElevatorBank={setSelectedElevatorBank} />
          {isHallCall ? (
            <HallCallControls
              direction={form.direction}
              disabledDirections={form.disabledDirections}
              onChangeDirection={form.onUpDownClick}
              showGuard={form.showGuard}
              hideGuard={form.hideGuard}
            />
          ) : (
            <CallFormActions
              mode={inCallMode ? 'call' : 'addShortcut'}
              buttonsEnabled={form.buttonsEnabled}
              onAddShortcut={form.addShortcutAction}
              onCall={form.callElevatorAction}
              onCancel={form.cancelAddShortcut}
            />
          )}
        </View>
      ) : null}
      {showProgress ? (
        <ElevatorProgressPane
          error={paneError}
          infoText={infoText}
          fadeAnimationDidComplete={() => form.resetScreen(false)}
          containerStyle={styles.overlay}
        />
      ) : null}
      {form.showDuplicate && !showProgress ? (
        <ConfirmAndEditModal
          {...modalStyles}
          title={t('error')}
          details={t('elevatorDuplicateErrorMessage')}
          confirmButtonTitle={t('ok')}
          onConfirmButtonPress={form.closeDuplicate}
          testID="ElevatorDuplicateModal"
        />
      ) : null}
    </View>
  );
}

/**
 * The overlay is slightly see-through, so the form stays faintly visible behind the progress pane,
 * and its zIndex lifts it above the pickers.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.WHITE, paddingTop: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  header: { textAlign: 'center', marginBottom: 16 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.92)', zIndex: 10 },
});
