/*
 * Draws a single trip as a collapsible, swipeable list row. It holds no selection or deletion
 * state: selected and isOpen come from the parent, and both controls only report the trip's guid
 * through callbacks. The one thing it owns is an animated height that follows isOpen.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { swipeRow } from '../../../platform/swipeRow';
import { Icon, IconsSet, Text, colors, palette } from '../../../ui';
import type { FavoriteTripRecord } from '../types';

const { SwipeRow } = swipeRow;

export interface ElevatorFavoriteCardProps {
  /**
   * The item and section pair matches what a SectionList hands to renderItem.
   */
  favorite: { item: FavoriteTripRecord; section: { index: number } };
  isOpen: boolean;
  height?: number;
  selected: boolean;
  elevatorBankName: string;
  deleteButtonLabel: string;
  favoriteAction: (favoriteTripGuid: string) => void;
  /**
   * Asks for a confirmation and does not delete by itself.
   */
  showConfirmModal: (favoriteTripGuid: string) => void;
}

/** How long a row takes to open or close with its section (ms). */
export const ROW_MS = 400;
/** The delete action's width, and how far it slides in as the row opens. */
export const DELETE_WIDTH = 85;
export const DELETE_SLIDE = 80;

/**
 * One favourite trip: its name over its bank's, a round control that chooses it for calling, and,
 * swiped to the left, a delete action. The row grows to `height` while its section is open.
 */
export function ElevatorFavoriteCard({
  favorite,
  isOpen,
  height = 50,
  selected,
  elevatorBankName,
  deleteButtonLabel,
  favoriteAction,
  showConfirmModal,
}: ElevatorFavoriteCardProps) {
  const trip = favorite.item;
  const guid = trip.favoriteTripGuid;
  // The lazy initialiser creates the animated value once and keeps it across renders. It starts at
  // 0, so a row that mounts in an open section still grows into place.
  const [rowHeight] = useState(() => new Animated.Value(0));
  // Runs again when isOpen or height changes, and the cleanup stops the old animation first, so a
  // row closed halfway shrinks from where it stood instead of jumping. With height 50, opening
  // runs from 0 to 50 in 400 ms. The native driver must stay off because it cannot animate layout
  // properties such as height.
  useEffect(() => {
    const animation = Animated.timing(rowHeight, { toValue: isOpen ? height : 0, duration: ROW_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [isOpen, height, rowHeight]);

  // Passed to SwipeRow as a render function, so the row decides when to draw the action.
  const renderActions = () => (
    <TouchableOpacity
      style={styles.delete}
      onPress={() => showConfirmModal(guid)}
      accessibilityRole="button"
      testID={`ElevatorFavoriteDelete-${guid}`}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name="delete-outline" size={22} color={palette.RED_60} />
      <Text size={12} weight={600} color={palette.RED_60}>
        {deleteButtonLabel}
      </Text>
    </TouchableOpacity>
  );

  // Only the outer view's height is animated. The inner row keeps its full height and is clipped
  // by overflow hidden, so at 20 of 50 the content is cut off, not squashed. The round control is
  // 24 wide, and a hitSlop of 8 on each side widens its touch area to 40.
  return (
    <Animated.View style={[styles.outer, { height: rowHeight }]} testID={`ElevatorFavorite-${guid}`}>
      <SwipeRow
        renderActions={renderActions}
        actionsWidth={DELETE_WIDTH}
        actionsSlideFrom={DELETE_SLIDE}
        friction={2}
        openThreshold={40}
        testID={`ElevatorFavoriteSwipe-${guid}`}
      >
        <View style={[styles.row, { height }]}>
          <View style={styles.texts}>
            <Text size={16} weight={600} color={colors.BLACK3} numberOfLines={1}>
              {trip.favoriteTripName}
            </Text>
            <Text size={12} color={colors.BLACK3} numberOfLines={1}>
              {elevatorBankName.toUpperCase()}
            </Text>
          </View>
          <TouchableOpacity
            onPress={() => favoriteAction(guid)}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={trip.favoriteTripName}
            testID={`ElevatorFavoriteSelect-${guid}`}
            style={styles.control}
            hitSlop={8}
          >
            {selected ? <View style={styles.dot} testID={`ElevatorFavoriteSelected-${guid}`} /> : null}
          </TouchableOpacity>
        </View>
      </SwipeRow>
    </Animated.View>
  );
}

/**
 * The delete button takes 85 - 8 = 77 plus a margin of 4 on each side, which fills DELETE_WIDTH
 * exactly; change the 8 and the 4 together. Radii are half the sizes (24 and 12, 12 and 6), which
 * makes the control and its dot circles.
 */
const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.WHITE,
  },
  texts: { flex: 1, marginRight: 12 },
  control: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.IOT_INFO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.IOT_INFO },
  delete: {
    width: DELETE_WIDTH - 8,
    marginHorizontal: 4,
    borderRadius: 12,
    backgroundColor: palette.RED_20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
