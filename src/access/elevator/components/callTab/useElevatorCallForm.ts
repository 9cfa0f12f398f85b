import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import * as A from '../../actions';
import { groupFavorites, isHallCallElevatorType, type ElevatorRootState } from '../../selectors';
import type { ElevatorCallRequest, ElevatorGroupRecord, FavoriteTripRequest, FavoriteTripSection } from '../../types';
import { Direction, type DirectionValue } from '../Direction';
import { useFloorChoice } from './useFloorChoice';
import { useSelector } from '../../../state';

export interface ElevatorCallFormInput {
  /** The call mode (a call, or a shortcut from the chosen floors); otherwise the add-shortcut mode. */
  inCallMode: boolean;
  userGuid?: string;
  buildingGuid?: string | number | null;
  floorConfiguration?: ElevatorGroupRecord[] | null;
  selectedElevatorBank?: ElevatorGroupRecord | null;
  setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => void;
  tab?: string;
  didAddFavorite?: () => void;
}

/**
 * The call form's state: the chosen floors and bank, the hall call's direction and guard, and the
 * request shown in the progress pane. It sends nothing itself: it dispatches the elevator actions
 * and follows their flags.
 */
export function useElevatorCallForm({
  inCallMode,
  userGuid,
  buildingGuid,
  floorConfiguration,
  selectedElevatorBank,
  setSelectedElevatorBank,
  tab,
  didAddFavorite,
}: ElevatorCallFormInput) {
  const dispatch = useDispatch();
  const isCallingElevator = useSelector((state: ElevatorRootState) => state.elevator.isCallingElevator);
  const isChangingFavouriteTrips = useSelector((state: ElevatorRootState) => state.elevator.isChangingFavouriteTrips);
  const favorites: FavoriteTripSection[] | null = useSelector(groupFavorites);
  const isHallCall = useSelector(isHallCallElevatorType);

  const bank = selectedElevatorBank ?? null;
  const floors = useFloorChoice(floorConfiguration, bank, setSelectedElevatorBank);
  const { origin, destination, setOrigin, setDestination } = floors;
  const [showProgress, setShowProgress] = useState(false);
  const [pendingFavourite, setPendingFavourite] = useState<FavoriteTripRequest | null>(null);
  const [showDuplicate, setShowDuplicate] = useState(false);
  const [direction, setDirection] = useState<DirectionValue>(Direction.NONE);
  const [showGuard, setShowGuard] = useState(false);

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
    [dispatch, setOrigin, setDestination, setSelectedElevatorBank, tab, didAddFavorite],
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

  return {
    ...floors,
    bank,
    isHallCall,
    direction,
    onUpDownClick,
    showGuard,
    hideGuard: () => setShowGuard(false),
    buttonsEnabled,
    callElevatorAction,
    addShortcutAction,
    cancelAddShortcut: () => resetScreen(false),
    showProgress,
    completed,
    pendingFavourite,
    showDuplicate,
    closeDuplicate,
    resetScreen,
  };
}
