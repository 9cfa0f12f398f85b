/*
 * Shows a building's doors and turns presses on them into redux actions. When the screen mounts it
 * dispatches the loads; the workers' answers reach it through the accessControl state, from which
 * each render picks one list and one operation key. Loading flags and errors sit in two maps keyed
 * by operation name, door guid or toggle key, so the same two maps drive the panel and the marks
 * on each card. The only local state is the chosen tab and the lock that an unlock press sets.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { selectBuildingId, selectUserGuid } from '../../../account';
import { failureText } from '../../../core/http/errors';
import { GoBackButton, Icon, IconsSet, ScrollableBackdrop, ServiceErrorBoundary, Text, colors } from '../../../ui';
import { AccessPointCard } from '../../components/AccessPointCard';
import { FavouriteAccessPoint } from '../../components/FavouriteAccessPoint';
import { rowColors } from '../../components/AccessPointRow';
import * as A from '../actions';
import type { AccessControlState, AccessPointRecord } from '../types';
import { useSelector } from '../../state';

/** How long an unlock press locks the list at most (ms). */
export const LIST_LOCK_MS = 10000;

/**
 * The part of the store this screen's selector reads, so the selector depends on no other slice.
 */
interface ScreenState {
  accessControl: AccessControlState;
}

/** The access-control screen's handle, shown as itself or as the garage doors. */
export type AccessControlNavigation = Pick<AppRoutes.Navigation<'AccessControl' | 'GarageDoors'>, 'setOptions' | 'goBack'>;

/**
 * Without garageMode the screen runs in tab mode, since the parameter defaults to false.
 */
export interface AccessControlProps {
  navigation: AccessControlNavigation;
  garageMode?: boolean;
}

/**
 * screenName identifies a tab: it is the React key, part of the test ID and the value compared for
 * selection. tabDisplayName is translated text and may change with the language.
 */
interface Tab {
  screenName: 'AllAccessPoints' | 'FavouriteAccessPoints';
  tabDisplayName: string;
  iconName: string;
}

/**
 * Measured at each call and not once at import, so a render after a rotation uses the current
 * height. A window 800 high gives a panel of 560.
 */
const panelHeight = () => Dimensions.get('window').height * 0.7;


/**
 * The doors the resident may open: all access points and favourites in two tabs, or, in garage
 * mode, the building's garage doors without tabs or favourites. An unlock press locks every row
 * until no request of the feature runs any more, at most for 10,000 ms.
 */
export function AccessControl({ navigation, garageMode = false }: AccessControlProps) {
  const { t } = useTranslation('translation');
  const dispatch = useDispatch();
  const { isLoading, accessPoints, garageDoors, activating, error, favouriteAccessPoints } = useSelector(
    (state: ScreenState) => state.accessControl,
  );
  const userGuid = useSelector(selectUserGuid);
  const selectedBuildingId = useSelector(selectBuildingId);

  // Rebuilt when t changes. The selected tab in state may then be an object from an earlier build,
  // which is why selection is decided by screenName and not by object identity.
  const tabs = useMemo<Tab[]>(
    () => [
      { screenName: 'AllAccessPoints', tabDisplayName: t('accessControlTabAllAccessPoints'), iconName: 'door' },
      { screenName: 'FavouriteAccessPoints', tabDisplayName: t('accessControlTabFavourites'), iconName: 'star' },
    ],
    [t],
  );
  const [selectedTab, setTab] = useState<Tab>(tabs[0]);
  // Raised by an unlock press and lowered only by the timer. It locks nothing by itself:
  // getIsDisabled also needs a running request.
  const [isDisabled, setIsDisabled] = useState(false);
  // Kept in a ref because storing a handle needs no render, and because the cleanup below, created
  // on the first render, must still see a handle stored later.
  const lockTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Tab mode loads the favourites along with the full list, as the cards of the all tab need them
  // to decide which stars are filled.
  useEffect(() => {
    if (garageMode) dispatch(A.getGarageDoorAccessPoints({ propertyGuid: selectedBuildingId }));
    else {
      dispatch(A.getAvailableAccessPoints({ propertyGuid: selectedBuildingId }));
      dispatch(A.getFavouriteAccessPoints({ propertyGuid: selectedBuildingId }));
    }
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} testID="AccessControlGoBack" />,
    });
    return () => {
      if (lockTimer.current) clearTimeout(lockTimer.current);
    };
    // loads once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onFavourites = !garageMode && selectedTab.screenName === 'FavouriteAccessPoints';
  // The operation key whose loading flag and error belong to the visible list. It tests the same
  // conditions in the same order as the list below; if the two differed, one list would show
  // another's spinner or failure.
  const key = garageMode ? 'getGarageDoors' : onFavourites ? 'getFavouriteAccessPoints' : 'getPoints';
  const list: AccessPointRecord[] = garageMode ? garageDoors : onFavourites ? favouriteAccessPoints : accessPoints;
  // Counts every key in the map, so list loads and favourite toggles hold the lock as well as
  // activations do.
  const anyRunning = Object.values(isLoading).some(Boolean);
  // Favourite status comes from the favourites list, matched by guid, and not from the door
  // record. The set spares each card a search through that list.
  const favouriteGuids = useMemo(() => new Set(favouriteAccessPoints.map((entry) => entry.guid)), [favouriteAccessPoints]);

  // The comparisons with false are strict, so a record that lacks either flag stays usable. A door
  // switched off by its record stays disabled whether or not the list is locked.
  const getIsDisabled = (record: AccessPointRecord) =>
    (isDisabled && anyRunning) || record.isAvailable === false || record.isEnabled === false;

  // If the request ends after 2,000 ms and nothing else runs, the rows open then, although the
  // flag stays up until 10,000 ms; another request starting in between locks them again. If the
  // request takes 15,000 ms, the timer opens the rows at 10,000 ms.
  const handleActivateAccessPoint = (accessPointGuid: string) => {
    setIsDisabled(true);
    // a later press replaces the handle; the earlier timer still runs out
    lockTimer.current = setTimeout(() => setIsDisabled(false), LIST_LOCK_MS);
    dispatch(A.activateAccessPoint({ accessPointGuid, userGuid }));
  };

  // Two maps give three looks: activating and loading shows the spinner, activating without
  // loading shows access granted, and not activating shows neither. The toggle has its own key, so
  // its spinner and failure stay apart from those of the unlock on the same door.
  const renderCard = ({ item }: { item: AccessPointRecord }) => {
    const guid = item.guid;
    return (
      <AccessPointCard
        accessPoint={item}
        isActivating={Boolean(activating[guid] && isLoading[guid])}
        isActivated={Boolean(activating[guid] && !isLoading[guid])}
        didError={error[guid]}
        isDisabled={getIsDisabled(item)}
        isFavourite={!garageMode && favouriteGuids.has(guid)}
        showFavourite={!garageMode}
        toggleFavouriteIsLoading={Boolean(isLoading[A.toggleKey(guid)])}
        toggleFavouriteDidError={error[A.toggleKey(guid)]}
        activateAccessPoint={() => handleActivateAccessPoint(guid)}
        toggleFavouriteAccessPoint={(accessPoint) =>
          dispatch(A.toggleFavouriteAccessPoint({ userGuid, accessPoint, propertyGuid: selectedBuildingId }))
        }
        setActiveAccessPoint={(payload) => dispatch(A.setActiveAccessPoint(payload))}
        clearAccessPointError={(payload) => dispatch(A.clearAccessPointError(payload))}
        clearToggleFavouriteError={(payload) => dispatch(A.clearToggleFavouriteError(payload))}
      />
    );
  };

  // Used only when the visible list has no entries and is not loading. A stored failure comes
  // first, so a failed load is not presented as a building without doors or a resident without
  // favourites.
  const empty = () => {
    if (error[key]) return <Text color={colors.BLACK3}>{failureText(error[key], 'message or json')}</Text>;
    if (onFavourites) {
      return (
        <Text color={colors.BLACK3} txtStyle={styles.centred}>
          {`${t('accessControlNoFavourites')} `}
          <Icon type={IconsSet.MATERIAL_COMMUNITY} name="star" size={16} color={rowColors.highlight} />
        </Text>
      );
    }
    return <Text color={colors.BLACK3}>{t('accessControlNoAccessPoints')}</Text>;
  };

  // While the visible list's own key is loading, the spinner replaces the list; the rows unmount
  // and their timers are cancelled. Unlocks and toggles use other keys, so the rows stay mounted
  // and can show their own marks.
  return (
    <ServiceErrorBoundary serviceName="screenTitleAccessControl">
      <ScrollableBackdrop isNonScrollable testID={garageMode ? 'GarageDoors' : 'AccessControl'}>
        {garageMode ? null : (
          <View style={styles.tabs} accessibilityRole="tablist">
            {tabs.map((tab) => {
              const selected = tab.screenName === selectedTab.screenName;
              return (
                <TouchableOpacity
                  key={tab.screenName}
                  style={[styles.tab, selected && { borderBottomColor: rowColors.highlight }]}
                  onPress={() => setTab(tab)}
                  testID={`AccessControlTab-${tab.screenName}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                >
                  <Text weight="600" color={selected ? rowColors.highlight : colors.BLACK3}>
                    {tab.tabDisplayName}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </View>
        )}
        {isLoading[key] ? (
          <View style={[styles.panel, { height: panelHeight() }]} testID="AccessControlLoading">
            <ActivityIndicator size="large" color={rowColors.highlight} />
          </View>
        ) : (
          <>
            {list.length === 0 ? (
              <View style={[styles.panel, { height: panelHeight() }]} testID="AccessControlEmpty">
                {empty()}
              </View>
            ) : null}
            <FlatList
              data={list}
              keyExtractor={(item) => item.guid}
              renderItem={onFavourites ? ({ item }) => <FavouriteAccessPoint accessPointItem={item} /> : renderCard}
              bounces={false}
              showsVerticalScrollIndicator={false}
              ListFooterComponent={
                isLoading.getPoints && !Array.isArray(accessPoints) ? <ActivityIndicator size="large" /> : null
              }
            />
          </>
        )}
      </ScrollableBackdrop>
    </ServiceErrorBoundary>
  );
}

/**
 * Each tab reserves a transparent 2-pixel bottom border, so selecting one changes only the colour
 * and does not shift the layout.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginBottom: 8 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  panel: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
