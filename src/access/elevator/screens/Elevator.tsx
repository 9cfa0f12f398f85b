/*
 * Draws the elevator screen as a row of tabs above the content of the one named by `elevator.tab`
 * in the store. Selectors read the state and pass it to the tab components as props; the tabs act
 * through dispatching callbacks, and the changed state comes back by the same way. Opening is an
 * effect that sets the first tab, clears old outcomes, starts both loads and locks the
 * orientation. It depends on the first tab's name and not on the titles, so a new language redraws
 * the row without opening again.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectBuildingId, selectUserGuid } from '../../../account';
import { bareLanguage } from '../../../core/i18n';
import { orientation } from '../../../platform/orientation';
import { GoBackButton, ScrollableBackdrop, ServiceErrorBoundary, Text, colors } from '../../../ui';
import * as A from '../actions';
import { ElevatorCallTab, elevatorScreenModes } from '../components/ElevatorCallTab';
import { ElevatorFavoritesTab } from '../components/ElevatorFavoritesTab';
import { ElevatorFloorAccessTab } from '../components/ElevatorFloorAccessTab';
import { elevatorModalStyles } from '../components/modalStyles';
import {
  elevatorFloorPopUpItems as selectPopUpItems,
  elevatorGroups as selectElevatorGroups,
  floorAccessElevatorGroups as selectFloorAccessGroups,
  groupFavorites,
  type ElevatorRootState,
} from '../selectors';
import type {
  ElevatorBankEntry,
  ElevatorGroupRecord,
  FavoriteTripCallRequest,
  FavoriteTripRemoval,
  FavoriteTripRequest,
} from '../types';
import { useSelector } from '../../state';

/** One tab of the route's `tabs`: its screen name and its title per language. */
export interface ElevatorTabSpec {
  /**
   * Decides which content is shown and also serves as the React key and in the test id, so it
   * should be unique within the list.
   */
  screenName: string;
  /**
   * A plain string is used as it stands for every language.
   */
  tabDisplayName: Record<string, string> | string;
}

interface ShownTab {
  screenName: string;
  tabDisplayName: string;
}

/**
 * `goBack` is there for the back button, which gets this object. `addListener` may be absent, so
 * code using this type must not count on it.
 */
export type ElevatorNavigation = Pick<AppRoutes.Navigation<'Elevator'>, 'setOptions' | 'goBack'> &
  Partial<Pick<AppRoutes.Navigation<'Elevator'>, 'addListener'>>;

export interface ElevatorProps {
  navigation: ElevatorNavigation;
  route?: Pick<AppRoutes.Route<'Elevator'>, 'params'>;
}

/**
 * An empty title counts as missing: for 'fr', { en: 'Floor Access', fr: '' } gives 'Floor Access'.
 * Without a usable English title either, the result is '', so the tab is drawn blank instead of
 * failing.
 */
const titleFor = (names: ElevatorTabSpec['tabDisplayName'], language: string): string => {
  if (typeof names === 'string') return names;
  const own = names?.[language];
  if (typeof own === 'string' && own !== '') return own;
  return typeof names?.en === 'string' ? names.en : '';
};

/**
 * The tabs: the route's list, each title in the current language (else in
 * English), or, when the route names none (an empty list counts as none), shortcuts and the call form.
 */
export function buildTabs(tabs: unknown, t: (key: string) => string, language: string): ShownTab[] {
  // The list comes from outside the types, so entries are read defensively: a null entry turns
  // into a tab with an empty name and title instead of throwing.
  if (Array.isArray(tabs) && tabs.length > 0) {
    return (tabs as ElevatorTabSpec[]).map((entry) => ({
      ...entry,
      screenName: String(entry?.screenName ?? ''),
      tabDisplayName: titleFor(entry?.tabDisplayName ?? {}, language),
    }));
  }
  return [
    { screenName: 'ElevatorFavoritesTab', tabDisplayName: t('elevatorTabNameFavorites') },
    { screenName: 'ElevatorCallTab', tabDisplayName: t('elevatorTabNameCallElevator') },
  ];
}

/**
 * The elevator screen: a row of tabs over one content area. Each opening starts on the first
 * tab, reloads the shortcuts and the building's banks, and holds the screen in portrait.
 */
export function Elevator({ navigation, route }: ElevatorProps) {
  const { t, i18n: engine } = useTranslation();
  // Kept apart from `t` because the route's own titles are picked by language without going
  // through `t`; the memo below needs it as a dependency.
  const language = engine.language;
  const dispatch = useDispatch();
  // The titles follow the language; the tabs themselves are the route's.
  const routeTabs = route?.params?.tabs;
  const tabs = useMemo(() => buildTabs(routeTabs, t, bareLanguage(language)), [routeTabs, t, language]);
  // `buildTabs` never returns an empty list, so the first entry exists. Taking its name as a
  // string keeps `open` unchanged when a new language builds a new array with the same tabs.
  const firstTab = tabs[0].screenName;

  // This takes the whole slice, so any change in it renders the screen again.
  const elevator = useSelector((state: ElevatorRootState) => state.elevator);
  const favorites = useSelector(groupFavorites);
  const popUpItems = useSelector(selectPopUpItems);
  const elevatorGroups = useSelector(selectElevatorGroups);
  const floorAccessElevatorGroups = useSelector(selectFloorAccessGroups);
  const buildingGuid = useSelector(selectBuildingId);
  const userGuid = useSelector(selectUserGuid);

  // The functions stay the same between renders as long as `dispatch` does, so tabs can use them
  // as effect dependencies without running those effects again.
  const bound = useMemo(
    () => ({
      setTab: (tab: string) => dispatch(A.setTab(tab)),
      addElevatorFavoriteTrip: (request: FavoriteTripRequest) => dispatch(A.addElevatorFavoriteTrip(request)),
      callElevatorFavoriteTrip: (request: FavoriteTripCallRequest) => dispatch(A.callElevatorFavoriteTrip(request)),
      removeElevatorFavoriteTrip: (removal: FavoriteTripRemoval) => dispatch(A.removeElevatorFavoriteTrip(removal)),
      setSelectedElevatorBank: (bank: ElevatorGroupRecord | null) => dispatch(A.setSelectedElevatorBank(bank)),
      setSelectedElevatorBankForAccess: (bank: ElevatorBankEntry | ElevatorGroupRecord | null) =>
        dispatch(A.setSelectedElevatorBankForAccess(bank)),
      clearElevatorErrors: () => dispatch(A.clearElevatorErrors()),
    }),
    [dispatch],
  );

  // A change of `navigation` or of the first tab's name makes a new function, and the effect below
  // then opens the screen anew.
  const open = useCallback(() => {
    navigation.setOptions({ headerLeft: () => <GoBackButton navigation={navigation as never} testID="ElevatorGoBack" /> });
    // The store may still hold the tab of an earlier visit, so it is set on each opening.
    dispatch(A.setTab(firstTab));
    // The two loads below reset their own errors only; this also removes the call error and the
    // car name left from an earlier visit.
    dispatch(A.clearElevatorErrors());
    dispatch(A.listElevatorFavoriteTrips());
    dispatch(A.getFloorConfiguration());
    // A refused lock is ignored: the screen then works without being held in portrait.
    orientation.lockToPortrait().catch(() => undefined);
  }, [dispatch, navigation, firstTab]);

  // The cleanup runs on unmount and also before `open` runs again, so a renewed opening first
  // releases the lock and then asks for it again.
  useEffect(() => {
    open();
    return () => {
      orientation.unlockAllOrientations().catch(() => undefined);
    };
  }, [open]);

  // The content follows the store and not the `tabs` list, so the very first render still shows
  // whatever tab the store held before the effect sets the new one.
  const renderTab = () => {
    switch (elevator.tab) {
      // This tab gets the state of both loads and of the call, since it lists trips, adds and
      // removes them and calls the elevator for one.
      case 'ElevatorFavoritesTab':
        return (
          <ElevatorFavoritesTab
            favorites={favorites}
            floorConfiguration={elevator.floorConfiguration}
            floorConfigurationIsLoading={elevator.floorConfigurationIsLoading}
            floorConfigurationError={elevator.floorConfigurationError}
            elevatorFloorPopUpItems={popUpItems}
            elevatorGroups={elevatorGroups}
            userGuid={userGuid}
            buildingGuid={buildingGuid}
            favoritesIsLoading={elevator.favoritesIsLoading}
            favoritesError={elevator.favoritesError}
            isCallingElevator={elevator.isCallingElevator}
            callElevatorError={elevator.callElevatorError}
            assignedCarName={elevator.assignedCarName}
            selectedElevatorBank={elevator.selectedElevatorBank}
            tab={elevator.tab}
            modalStyles={elevatorModalStyles}
            callElevatorFavoriteTrip={bound.callElevatorFavoriteTrip}
            removeElevatorFavoriteTrip={bound.removeElevatorFavoriteTrip}
            addElevatorFavoriteTrip={bound.addElevatorFavoriteTrip}
            setSelectedElevatorBank={bound.setSelectedElevatorBank}
            clearElevatorErrors={bound.clearElevatorErrors}
          />
        );
      // The component has several modes; here it is the call form. It shares
      // `selectedElevatorBank` with the shortcuts tab, so a bank set in one is seen by the other.
      case 'ElevatorCallTab':
        return (
          <ElevatorCallTab
            elevatorScreenMode={elevatorScreenModes.CALL_MODE}
            floorConfiguration={elevator.floorConfiguration}
            floorConfigurationIsLoading={elevator.floorConfigurationIsLoading}
            floorConfigurationError={elevator.floorConfigurationError}
            elevatorFloorPopUpItems={popUpItems}
            userGuid={userGuid}
            buildingGuid={buildingGuid}
            selectedElevatorBank={elevator.selectedElevatorBank}
            tab={elevator.tab}
            assignedCarName={elevator.assignedCarName}
            modalStyles={elevatorModalStyles}
            setSelectedElevatorBank={bound.setSelectedElevatorBank}
            containerStyle={styles.callTab}
          />
        );
      // Floor access keeps its bank in a separate field, so choosing one here does not change the
      // bank of the call form.
      case 'FloorAccessTab':
        return (
          <ElevatorFloorAccessTab
            floorConfiguration={elevator.floorConfiguration}
            floorAccessElevatorGroups={floorAccessElevatorGroups}
            selectedElevatorBankForAccess={elevator.selectedElevatorBankForAccess}
            setSelectedElevatorBankForAccess={bound.setSelectedElevatorBankForAccess}
          />
        );
      // The initial '' and route names without a component end here: their tab can be pressed, but
      // the content stays empty.
      default:
        return null;
    }
  };

  return (
    <ServiceErrorBoundary serviceName="elevator">
      <ScrollableBackdrop isNonScrollable testID="Elevator">
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((tab) => {
            // Compared with the store, so a press shows as selected only after its action has gone
            // through the reducer.
            const selected = tab.screenName === elevator.tab;
            return (
              <TouchableOpacity
                key={tab.screenName}
                style={[styles.tab, selected && styles.tabSelected]}
                onPress={() => bound.setTab(tab.screenName)}
                accessibilityRole="tab"
                accessibilityState={{ selected }}
                testID={`ElevatorTab-${tab.screenName}`}
              >
                <Text size={18} weight={selected ? 700 : 400} color={selected ? colors.IOT_INFO : colors.BLACK3}>
                  {tab.tabDisplayName}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.content} testID="ElevatorContent">
          {renderTab()}
        </View>
      </ScrollableBackdrop>
    </ServiceErrorBoundary>
  );
}

/**
 * Every tab has a 2-point bottom border, transparent until selected, so choosing a tab changes a
 * colour and does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.IOT_INFO },
  content: { flex: 1 },
  callTab: { flex: 1, backgroundColor: colors.WHITE },
});
