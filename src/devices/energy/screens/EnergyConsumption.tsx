// The energy screen: the building's allowed tabs, the selected tab's chart and its card. Every
// visit starts on the first allowed tab and loads it again. The tabs are asked for once the
// resident's community is known.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { _getSelectedCommunityGuid, selectCommunityLoading } from '../../../account';
import { getDailyEnergyData, getHourlyEnergyData, getMonthlyEnergyData, initEnergyInterval, selectIoT } from '../../../hub';
import { BaseButtonRounded, Row, ServiceErrorBoundary, Text, colors, defaultTheme } from '../../../ui';
import { useBackButton, type DeviceScreenNavigation } from '../../useBackButton';
import { EnergyChart } from './EnergyChart';
import { EnergySummary } from './EnergySummary';
import type { EnergyTab } from './summary';
import { useSelector } from '../../state';

/**
 * Keyed by tab name; a name from energyInterval that isn't a key here gives undefined, so the load
 * effect checks the entry before calling it.
 */
const LOADS = { Today: getHourlyEnergyData, Day: getDailyEnergyData, Month: getMonthlyEnergyData } as const;

/**
 * The chosen tab lives here, while the records live in the store: a tab press changes only `tab`,
 * the effect below dispatches its load, and the chart and card read the result through their own
 * selectors.
 */
function EnergyScreen({ navigation }: { navigation?: DeviceScreenNavigation }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const focused = useIsFocused();
  const { energyInterval, loadingEnergy } = useSelector(selectIoT);
  const communityGuid = useSelector(_getSelectedCommunityGuid);
  const communityLoading = useSelector(selectCommunityLoading);
  const [tab, setTab] = useState<EnergyTab | null>(null);
  useBackButton(navigation, 'EnergyConsumptionBack');

  // On each gain of focus, and when the allowed tabs change while focused, the first tab is chosen.
  const [seen, setSeen] = useState<{ focused: boolean; interval: string[] | null }>({ focused: false, interval: null });
  // State is set during render, so React renders again before running effects. Coming back with
  // Month selected therefore loads only the first tab; choosing it in an effect would load Month
  // first. Storing the compared pair in `seen` is what ends the repeat.
  if (focused !== seen.focused || energyInterval !== seen.interval) {
    setSeen({ focused, interval: energyInterval });
    // An empty list leaves `tab` as it was, null on a first visit, so neither chart nor card is
    // drawn.
    if (focused && energyInterval && energyInterval.length > 0) setTab(energyInterval[0] as EnergyTab);
  }
  // Without a community the question has no answer: it waits for the community, however late.
  useEffect(() => {
    // Null means not yet answered, and an empty list counts as an answer, so it isn't asked for
    // again. While the answer stays null, only a change of focus or community repeats the
    // question.
    if (focused && energyInterval === null && communityGuid) dispatch(initEnergyInterval());
  }, [focused, energyInterval, communityGuid, dispatch]);
  // Decides between spinner and message while there is no community: the spinner while it loads,
  // "unavailable" once loading ends without one.
  const waitingForCommunity = energyInterval === null && !communityGuid;

  useEffect(() => {
    // `focused` is a dependency so that a return to the same tab loads it again; pressing the tab
    // already selected changes no state and loads nothing.
    if (focused && tab && LOADS[tab]) dispatch(LOADS[tab]());
  }, [focused, tab, dispatch]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="EnergyConsumption">
      {energyInterval && energyInterval.length > 0 ? (
        <Row containerStyle={styles.tabs}>
          {energyInterval.map((name) => (
            <BaseButtonRounded
              key={name}
              title={t(name.toLowerCase())}
              testID={`EnergyTab_${name}`}
              onPress={() => setTab(name as EnergyTab)}
              containerStyle={styles.tab}
              buttonStyle={[styles.tabButton, { borderColor: name === tab ? colors.WHITE : 'transparent' }]}
            />
          ))}
        </Row>
      ) : null}
      {loadingEnergy || (waitingForCommunity && communityLoading) ? (
        <ActivityIndicator size="large" color={colors.WHITE} testID="EnergyLoading" />
      ) : null}
      {!loadingEnergy && ((energyInterval && energyInterval.length === 0) || (waitingForCommunity && !communityLoading)) ? (
        <Text txtStyle={styles.unavailable}>{t('dataUnavailable')}</Text>
      ) : null}
      {tab ? (
        <>
          <EnergyChart range={tab} />
          <EnergySummary range={tab} />
        </>
      ) : null}
    </ScrollView>
  );
}

/** The suite's electricity use by hour, day and month. */
export function EnergyConsumption(props: { navigation?: DeviceScreenNavigation }) {
  // The hooks and selectors sit in EnergyScreen, below the boundary, because a React error
  // boundary catches only what is thrown by its descendants.
  return (
    <ServiceErrorBoundary serviceName="screenTitleEnergy">
      <EnergyScreen {...props} />
    </ServiceErrorBoundary>
  );
}

/**
 * Each tab button has a border of 1 whether selected or not, and only its colour changes, so
 * selecting a tab doesn't shift the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: defaultTheme.primary },
  content: { paddingBottom: 24 },
  tabs: { backgroundColor: 'transparent', justifyContent: 'flex-start', paddingHorizontal: 12, paddingVertical: 8 },
  tab: { marginRight: 8 },
  tabButton: { backgroundColor: 'transparent', borderWidth: 1, paddingHorizontal: 16 },
  unavailable: {
    textAlign: 'center',
    color: defaultTheme.labels.headerColor,
    fontSize: defaultTheme.labels.headerFontSize,
    fontWeight: defaultTheme.labels.headerFontWeight as 'bold',
    margin: 24,
  },
});
