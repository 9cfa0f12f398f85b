/*
 * Draws an up and a down button and reports which one was pressed. It holds no state: the
 * highlighted button follows the direction prop, so a press shows only after the caller passes the
 * new value back.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ContainerType, IconButton, IconsSet, palette } from '../../../ui';
import { Direction, type DirectionValue } from './Direction';

export interface UpDownButtonsProps {
  direction: DirectionValue;
  /**
   * Null or a missing list disables neither button.
   */
  disabled?: DirectionValue[] | null;
  onChangeDirection: (direction: DirectionValue) => void;
}

/** The two direction buttons of a hall call; the chosen direction's is filled. */
export function UpDownButtons({ direction, disabled, onChangeDirection }: UpDownButtonsProps) {
  // Builds one button for a direction. With direction UP and disabled [DOWN], the up button is
  // filled and pressable, the down one outlined and inert. Being chosen and being disabled are
  // judged separately, so both can apply to one button.
  const button = (value: DirectionValue, iconName: string, label: string) => {
    const chosen = direction === value;
    return (
      <IconButton
        iconName={iconName}
        iconSet={IconsSet.ENTYPO}
        size={56}
        color={chosen ? palette.BLUE_60 : palette.GRAY_40}
        containerType={chosen ? ContainerType.FILLED : ContainerType.OUTLINED}
        disabled={(disabled ?? []).includes(value)}
        onPress={() => onChangeDirection(value)}
        testID={`ElevatorDirection-${value}`}
        accessibilityLabel={label}
      />
    );
  };
  return (
    <View style={styles.row}>
      {button(Direction.UP, 'chevron-up', 'Up')}
      <View style={styles.gap} />
      {button(Direction.DOWN, 'chevron-down', 'Down')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 80 },
  gap: { width: 40 },
});
