/*
 * Lists the suite's vehicles and supplies the row, empty state and list styles that the guest tab
 * reuses. The parent owns the data: adding or editing first stores the chosen vehicle there and
 * then opens the request screen, while deleting passes just the id. With no vehicles, the list
 * gives way to a spinner or a message that tells a failed load from an empty answer.
 */
import React from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { failureNotice } from '../../../core/http';
import { BaseButtonRounded, Delete, Text, colors } from '../../../ui';
import { isAnswered } from '../failures';
import type { VehicleRecord } from '../types';
import { ParkingCard } from './ParkingCard';

export interface ParkingsTabProps {
  navigation: Pick<AppRoutes.Navigation<'Parking'>, 'navigate'>;
  setParking: (vehicle: VehicleRecord | null) => void;
  deleteParking: (vehicleId: VehicleRecord['vehicleId']) => void;
  parkings: VehicleRecord[];
  isLoading?: boolean;
  error?: unknown;
  errString?: string;
  testID?: string;
}

/** A row that the resident swipes aside to reach its delete tile. */
export function SwipeRow({ children, onDelete, testID }: { children: React.ReactNode; onDelete?: () => void; testID?: string }) {
  // The delete tile comes after the card in a horizontal scroller, so a card as wide as the row
  // keeps it out of sight until swiped. Without onDelete the row holds only its children.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.swipe} testID={testID}>
      {children}
      {onDelete ? <Delete onPress={onDelete} testID={`${testID}_delete`} containerStyle={styles.delete} /> : null}
    </ScrollView>
  );
}

/** An empty list: a spinner while it loads, else its message; then the list's button. */
export function EmptyList({ isLoading, message, button, testID }: { isLoading?: boolean; message: string; button: React.ReactNode; testID: string }) {
  // The button is drawn even beside the spinner; both tabs keep it away during loading by passing
  // null.
  return (
    <View style={styles.empty} testID={testID}>
      {isLoading ? (
        <ActivityIndicator size="large" color={colors.GRAY7} testID={`${testID}_loading`} />
      ) : (
        <Text txtStyle={styles.centred} testID={`${testID}_empty`}>
          {message}
        </Text>
      )}
      {button}
    </View>
  );
}

/** The suite's vehicles, each with its edit link and delete tile, and "Add Vehicle". */
export function ParkingsTab({ navigation, setParking, deleteParking, parkings, isLoading, error, errString, testID = 'ParkingsTab' }: ParkingsTabProps) {
  const { t } = useTranslation();
  // Cards are 40 narrower than the window to match the list's padding of 20 on each side: a 400
  // wide window gives 360.
  const { width } = useWindowDimensions();
  const showAdd = !isLoading && !isAnswered(error);
  const add = showAdd ? (
    <BaseButtonRounded
      title={t('parkingAddVehicle')}
      onPress={() => {
        // Clearing the stored vehicle comes first, so that one left from an earlier edit does not
        // fill the form for a new vehicle.
        setParking(null);
        navigation.navigate('ParkingRequest');
      }}
      containerStyle={styles.button}
      testID="ParkingAddVehicle"
    />
  ) : null;
  if (parkings.length === 0) {
    // A failed load says so: "no vehicles" is what the service answers, not what a failure tells.
    const failed = error !== null && error !== undefined;
    // A text given by the parent wins, then the notice made from the error, then the plain "no
    // vehicles". This is reached only with an empty list, so vehicles already loaded stay on
    // screen despite an error.
    const message = errString || (failed ? failureNotice(error, t) : t('parkingNoVehicles'));
    return <EmptyList isLoading={isLoading} message={message} button={add} testID={testID} />;
  }
  return (
    <FlatList
      testID={testID}
      data={parkings}
      keyExtractor={(item) => String(item.vehicleId)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <SwipeRow onDelete={() => deleteParking(item.vehicleId)} testID={`ParkingRow_${item.vehicleId}`}>
          <ParkingCard
            parking={item}
            width={width - 40}
            testID={`ParkingCard_${item.vehicleId}`}
            onEdit={() => {
              setParking(item);
              navigation.navigate('ParkingRequest', { edit: true });
            }}
          />
        </SwipeRow>
      )}
      ListFooterComponent={add}
    />
  );
}

/**
 * The guest tab uses these too, so a change shows in both lists. The tile's vertical margin of 6
 * equals the card's, which keeps their edges level; changing the side padding of list also means
 * changing the 40 taken off the card width.
 */
export const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingVertical: 12 },
  swipe: { alignItems: 'stretch' },
  delete: { marginVertical: 6, marginLeft: 10, height: undefined },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'stretch', padding: 20 },
  centred: { textAlign: 'center', marginBottom: 20 },
  button: { marginTop: 16 },
});
