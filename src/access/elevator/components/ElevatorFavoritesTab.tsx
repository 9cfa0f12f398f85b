/*
 * Lists favourite trips in collapsible sections and runs the call, delete and add flows around
 * them. Each flow starts a request through a callback prop and learns of its end from a flag that
 * turns false, not from a return value. Two guids, one to execute and one to delete, tie the flows
 * together: they mark the selected row, fill the requests and pick the outcome text. They must
 * therefore outlive the request, and resetScreen clears them once the progress pane has faded.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Animated, SectionList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ErrorValue } from '../../../core/http';
import { AnimatedSectionHeader } from '../../../forms/sections';
import { BaseButtonRounded, IconButton, Text, colors } from '../../../ui';
import { isHallCallElevatorType, type ElevatorRootState } from '../selectors';
import type {
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRecord,
  FavoriteTripRemoval,
  FavoriteTripSection,
  FloorPopUpItems,
} from '../types';
import { ConfirmAndEditModal } from './ConfirmAndEditModal';
import { ElevatorCallTab, elevatorScreenModes } from './ElevatorCallTab';
import { ElevatorFavoriteCard } from './ElevatorFavoriteCard';
import { ElevatorProgressPane } from './ElevatorProgressPane';
import { elevatorModalStyles, type ElevatorModalStyles } from './modalStyles';
import { useSelector } from '../../state';

/** How long the call button fades in or out (ms). */
export const CALL_BUTTON_FADE_MS = 500;
/**
 * Passed to each card, where it is both the row's fixed content height and the height it opens to.
 */
const ROW_HEIGHT = 50;

type ErrorLike = ErrorValue | null | undefined;

export interface ElevatorFavoritesTabProps {
  favorites?: FavoriteTripSection[] | null;
  favoritesIsLoading?: boolean;
  favoritesError?: ErrorLike;
  floorConfiguration?: ElevatorGroupRecord[] | null;
  floorConfigurationIsLoading?: boolean;
  floorConfigurationError?: ErrorLike;
  elevatorFloorPopUpItems?: FloorPopUpItems | [] | null;
  selectedElevatorBank?: ElevatorGroupRecord | null;
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void;
  isCallingElevator?: boolean;
  callElevatorError?: ErrorLike;
  assignedCarName?: string | null;
  tab?: string;
  userGuid?: string;
  buildingGuid?: string | number | null;
  modalStyles?: ElevatorModalStyles;
  /**
   * Returns nothing; the tab follows isCallingElevator and callElevatorError for the result.
   */
  callElevatorFavoriteTrip: (request: FavoriteTripCallRequest) => void;
  removeElevatorFavoriteTrip: (removal: FavoriteTripRemoval) => void;
  clearElevatorErrors: () => void;
  /**
   * Lets a caller spread a wider props object onto the tab; extra keys are accepted and not read.
   */
  [further: string]: unknown;
}

/**
 * The resident's shortcuts in the current building, going up and going down: choose one and call
 * it, swipe one away and confirm, or add one through the call form drawn over the tab.
 */
export function ElevatorFavoritesTab({
  favorites,
  favoritesIsLoading,
  favoritesError,
  floorConfiguration,
  floorConfigurationIsLoading,
  floorConfigurationError,
  elevatorFloorPopUpItems,
  selectedElevatorBank,
  setSelectedElevatorBank,
  isCallingElevator = false,
  callElevatorError,
  assignedCarName,
  tab,
  userGuid,
  buildingGuid,
  modalStyles = elevatorModalStyles,
  callElevatorFavoriteTrip,
  removeElevatorFavoriteTrip,
  clearElevatorErrors,
}: ElevatorFavoritesTabProps) {
  const { t } = useTranslation();
  // Read from the store, while the matching flag for calls arrives as a prop.
  const isChangingFavouriteTrips = useSelector((state: ElevatorRootState) => state.elevator.isChangingFavouriteTrips);
  const isHallCall = useSelector(isHallCallElevatorType);

  // One flag per section, looked up by section.index, so indexes 0 and 1 are covered and both
  // start closed.
  const [sectionIsOpen, setSectionIsOpen] = useState<boolean[]>([false, false]);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const [showAddFavoriteForm, setShowAddFavoriteForm] = useState(false);
  // Set when a row's delete is pressed and kept through the request. It also stops the full-screen
  // loader from replacing the tab during a deletion.
  const [favoriteToDelete, setFavoriteToDelete] = useState<string | null>(null);
  const [favoriteToExecute, setFavoriteToExecute] = useState<string | null>(null);
  const [animatedCallElevatorButtonOpacity] = useState(() => new Animated.Value(0));
  // Kept apart from the opacity so that the button stays mounted while it fades out.
  const [showCallButton, setShowCallButton] = useState(false);
  const [showProgress, setShowProgress] = useState(false);
  const [completionText, setCompletionText] = useState('');

  // The outcome text, when the request shown in the pane has ended.
  const [seenCalling, setSeenCalling] = useState(isCallingElevator);
  // Compares the flag with its last seen value during render, which React allows when the update
  // is guarded; storing the new value first ends the repeat. On true to false, seenCalling is
  // still true in this pass, so the text is set if a trip is held. On false to true it is false,
  // so nothing is set. The text does not depend on success: an error reaches the pane separately.
  if (seenCalling !== isCallingElevator) {
    setSeenCalling(isCallingElevator);
    if (seenCalling && favoriteToExecute) {
      setCompletionText(assignedCarName ? t('elevatorCallSuccessAssignedCar', { assignedCarName }) : t('elevatorCallSuccess'));
    }
  }
  const [seenChanging, setSeenChanging] = useState(isChangingFavouriteTrips);
  // The same edge test for changes to favourites. The guid check matters because a change made
  // while no trip is held for deletion must not announce one.
  if (seenChanging !== isChangingFavouriteTrips) {
    setSeenChanging(isChangingFavouriteTrips);
    if (seenChanging && favoriteToDelete) setCompletionText(t('elevatorDeleteShortcutSuccess'));
  }

  // Mounts the button before animating, as there would be nothing to fade in otherwise. Starting a
  // new animation on the same value interrupts the running one, whose callback then gets finished
  // as false. So choosing a trip during a fade-out keeps the button, and only a fade to 0 that
  // runs its full 500 ms unmounts it.
  const animateCallButton = (target: 0 | 1) => {
    setShowCallButton(true);
    Animated.timing(animatedCallElevatorButtonOpacity, {
      toValue: target,
      duration: CALL_BUTTON_FADE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && target === 0) setShowCallButton(false);
    });
  };

  // Clears the shared bank selection and old errors before the form mounts, so it does not open
  // with a bank or an error left from earlier use.
  const showAddFavoriteScreen = () => {
    setSelectedElevatorBank(null);
    clearElevatorErrors();
    setShowAddFavoriteForm(true);
  };

  // Choosing a second trip simply replaces the first, so at most one row is selected.
  const favoriteAction = (guid: string) => {
    setFavoriteToExecute(guid);
    animateCallButton(1);
  };

  // favoriteToExecute is left set on purpose of the outcome check above, which needs it when the
  // calling flag drops.
  const callTrip = () => {
    callElevatorFavoriteTrip({ userGuid, favoriteGuid: favoriteToExecute });
    animateCallButton(0);
    setShowProgress(true);
  };

  // Drops the trip chosen for calling, so the row loses its mark and the coming request can only
  // yield the deletion text. The call button is disabled while the modal is up, which covers its
  // fade-out.
  const showDeleteConfirmModal = (guid: string) => {
    animateCallButton(0);
    setShowConfirmModal(true);
    setFavoriteToDelete(guid);
    setFavoriteToExecute(null);
  };

  // Closes the modal but keeps favoriteToDelete, since the success text depends on it when the
  // change ends.
  const removeFavouriteAction = () => {
    removeElevatorFavoriteTrip({ favoriteTripGuid: favoriteToDelete, userGuid });
    setShowConfirmModal(false);
    setShowProgress(true);
  };

  const cancelDelete = () => {
    setShowConfirmModal(false);
    setFavoriteToExecute(null);
    setFavoriteToDelete(null);
  };

  // Builds a new array with one entry replaced, working from the latest state: [false, false] with
  // index 1 and true becomes [false, true]. Sections open and close independently.
  const handleSectionHeaderPress = (index: number, isOpen: boolean) =>
    setSectionIsOpen((current) => current.map((open, at) => (at === index ? isOpen : open)));

  // Falls back to '' when the configuration is not loaded or has no such group, because the card
  // calls toUpperCase on the result.
  const elevatorBankName = (groupGuid: string) =>
    (floorConfiguration ?? []).find((group) => group.elevatorGroupGuid === groupGuid)?.elevatorGroupName ?? '';

  // Runs when the pane's fade completes. Clearing the text and errors here keeps the next
  // request's pane from opening with the last outcome.
  const resetScreen = () => {
    setFavoriteToExecute(null);
    setFavoriteToDelete(null);
    setShowProgress(false);
    setCompletionText('');
    clearElevatorErrors();
  };

  // Takes over the screen only for a plain load. If it also did so during an add or a delete, the
  // form would unmount and lose its entries, or the modal and progress pane would vanish midway.
  // It sits below the hooks, so their order stays fixed.
  if (favoritesIsLoading && !showAddFavoriteForm && !favoriteToDelete) {
    return (
      <View style={[styles.fill, styles.centred]} testID="ElevatorFavoritesTab">
        <ActivityIndicator size="large" color={colors.IOT_INFO} testID="ElevatorFavoritesLoading" />
      </View>
    );
  }

  // Without favourites, a blank view stands in while either source loads, so the no-shortcuts
  // message does not flash up too early. An empty array is truthy and goes on to the list, with
  // its heading.
  const renderList = () => {
    if (!favorites) {
      if (favoritesIsLoading || floorConfigurationIsLoading) return <View style={styles.fill} />;
      return (
        <View style={[styles.fill, styles.centred]}>
          <Text size={16} color={colors.BLACK3}>
            {t('elevatorNoShortCutsMessage')}
          </Text>
        </View>
      );
    }
    // Rows of closed sections are still rendered and collapse to height 0 inside the card, which
    // is what lets them animate. The add button is left out for hall-call buildings.
    return (
      <SectionList<FavoriteTripRecord, FavoriteTripSection>
        sections={favorites}
        bounces={false}
        keyExtractor={(item) => item.favoriteTripGuid}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <Text size={24} weight={800} color={colors.BLACK3} accessibilityRole="header">
              {t('elevatorTabNameFavorites')}
            </Text>
            {isHallCall ? null : (
              <IconButton
                iconName="add"
                size={40}
                color={colors.IOT_INFO}
                onPress={showAddFavoriteScreen}
                testID="ElevatorAddFavorite"
                accessibilityLabel={t('elevatorScreenNameAddShortcut')}
              />
            )}
          </View>
        }
        renderSectionHeader={({ section }) => (
          <AnimatedSectionHeader
            name={t(section.name)}
            sectionIndex={section.index}
            isOpen={sectionIsOpen[section.index]}
            onPress={handleSectionHeaderPress}
            testID={`ElevatorSection-${section.index}`}
            labelStyle={styles.sectionLabel}
          />
        )}
        renderItem={({ item, section }) => (
          <ElevatorFavoriteCard
            favorite={{ item, section }}
            isOpen={sectionIsOpen[section.index]}
            height={ROW_HEIGHT}
            selected={favoriteToExecute === item.favoriteTripGuid}
            elevatorBankName={elevatorBankName(item.elevatorGroupGuid)}
            deleteButtonLabel={t('elevatorFavoriteDeleteButtonLabel')}
            favoriteAction={favoriteAction}
            showConfirmModal={showDeleteConfirmModal}
          />
        )}
      />
    );
  };

  // The add form and the progress pane are drawn over the list, which stays mounted with its
  // section state. Saving a favourite closes the form through didAddFavorite. For the pane, a call
  // error takes precedence over a favourites error, and that over a floor-configuration error.
  return (
    <View style={styles.fill} testID="ElevatorFavoritesTab">
      {renderList()}
      {showCallButton ? (
        <Animated.View style={[styles.callButton, { opacity: animatedCallElevatorButtonOpacity }]}>
          <BaseButtonRounded
            title={t('elevatorCallElevatorButton')}
            onPress={callTrip}
            disabled={showConfirmModal}
            buttonStyle={styles.callButtonFill}
            titleStyle={styles.callButtonTitle}
            testID="ElevatorFavoriteCallButton"
          />
        </Animated.View>
      ) : null}
      {showConfirmModal ? (
        <ConfirmAndEditModal
          {...modalStyles}
          title={t('elevatorFavoriteDeleteAlertTitle')}
          details={t('elevatorFavoriteDeleteAlertDetails')}
          confirmButtonTitle={t('elevatorFavoriteDeleteButtonLabel')}
          onConfirmButtonPress={removeFavouriteAction}
          cancelButtonTitle={t('cancel')}
          onCancelButtonPress={cancelDelete}
          testID="ElevatorDeleteModal"
        />
      ) : null}
      {showAddFavoriteForm ? (
        <ElevatorCallTab
          elevatorScreenMode={elevatorScreenModes.ADD_SHORTCUT_MODE}
          floorConfiguration={floorConfiguration}
          floorConfigurationIsLoading={floorConfigurationIsLoading}
          elevatorFloorPopUpItems={elevatorFloorPopUpItems}
          selectedElevatorBank={selectedElevatorBank}
          setSelectedElevatorBank={setSelectedElevatorBank}
          userGuid={userGuid}
          buildingGuid={buildingGuid}
          tab={tab}
          modalStyles={modalStyles}
          assignedCarName={assignedCarName}
          didAddFavorite={() => setShowAddFavoriteForm(false)}
          containerStyle={styles.addForm}
        />
      ) : null}
      {showProgress ? (
        <ElevatorProgressPane
          error={callElevatorError ?? favoritesError ?? floorConfigurationError}
          infoText={completionText}
          fadeAnimationDidComplete={resetScreen}
          containerStyle={styles.overlay}
        />
      ) : null}
    </View>
  );
}

/**
 * The list's bottom padding of 120 lets the last rows scroll clear of the call button, which
 * floats 40 above the bottom edge. The zIndex order puts the progress overlay (10) above the add
 * form (5).
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.WHITE },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 20, paddingBottom: 120 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  sectionLabel: { fontSize: 18, fontWeight: '700', color: colors.BLACK3 },
  callButton: { position: 'absolute', left: 0, right: 0, bottom: 40, alignItems: 'center' },
  callButtonFill: { backgroundColor: colors.IOT_INFO, paddingHorizontal: 40 },
  callButtonTitle: { color: colors.WHITE, fontSize: 16, fontWeight: '700' },
  addForm: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE, zIndex: 5 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255, 255, 255, 0.92)', zIndex: 10 },
});
