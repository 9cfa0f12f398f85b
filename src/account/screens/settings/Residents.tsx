/*
 * Shows the wall pad residents held in the store as a scrolling list and puts a back button in the
 * header. The list comes from the hub state through selectHub, and each entry is mapped to the two
 * fields ResidentCard reads. The cards get a press handler that does nothing.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { GoBackButton } from '../../../ui';
import { selectHub, type HubView, type WallpadResidentView } from '../../services';
import { ResidentCard } from './ResidentCard';

export interface ResidentsProps {
  /** No route shows it: the handle of whichever stack screen would. */
  navigation: Pick<AppRoutes.Navigation<AppRoutes.Screen>, 'setOptions' | 'goBack'>;
}

/**
 * One shared array, so the selector gives the same reference while the list is absent; a fresh []
 * would look like a change to useSelector and redraw the screen on every store update.
 */
const noResidents: WallpadResidentView[] = [];

/** The other residents linked to the suite's wall pad, one card each (no route shows it). */
export function Residents({ navigation }: ResidentsProps) {
  const residents = useSelector((state: { IoT?: HubView }) => selectHub(state).wallpadUserList ?? noResidents);

  // Without a dependency list this runs after every render, so the header button holds the current
  // navigation object.
  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="DwellingsBack" />,
    });
  });

  // The index keeps keys unique when two entries have the same name and time.
  return (
    <FlatList
      style={styles.fill}
      data={residents}
      keyExtractor={(item, index) => `${item.userName}_${item.wallpadConnectedTime}_${index}`}
      renderItem={({ item }) => (
        <ResidentCard
          userDetail={{ username: item.userName, timestamp: item.wallpadConnectedTime }}
          onCardPress={() => undefined}
          cardStyle={styles.card}
        />
      )}
      testID="Residents"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { borderBottomWidth: 1 },
});

export default Residents;
