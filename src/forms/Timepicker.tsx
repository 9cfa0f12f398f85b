/*
 * Draws a day's time slots as a grid of pressable cells. The opening hours, interval and available
 * times go with the chosen run through `timeCells` and `timeRows`, and the resulting rows are
 * drawn as `TimeLabel` cells. No selection is kept here: a press hands the cell's time to
 * `onChange`, and the marked run follows from the `start` and `end` props.
 */
import React, { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { chosenSlots, timeCells, timeRows, type TimeCell } from './calendar/timeSlots';
import { withAlpha } from './helpers';
import { colors, Text } from './kit';
import { ErrorFilled } from './rows';

export interface TimeLabelProps {
  cell: TimeCell;
  onChange?: (time: number) => void;
}

/** One cell of the time-slot grid; a booked cell says "Reserved" and takes no press. */
export function TimeLabel({ cell, onChange }: TimeLabelProps) {
  // An empty cell draws an invisible block that takes up room in its row, with no press and no
  // test id.
  if (cell.isEmpty) return <View style={styles.placeholder} />;
  const id = `TimeLabel_${cell.label}`;
  // Booked is tested first, so a cell both booked and selected gets the danger fill and keeps
  // `BLACK2` for its text.
  const fill = cell.booked ? withAlpha(colors.DANGER, '80') : cell.selected ? colors.BLUE2 : colors.GRAY10;
  const textColor = cell.selected && !cell.booked ? colors.WHITE : colors.BLACK2;
  return (
    <TouchableOpacity
      style={[styles.cell, { backgroundColor: fill }]}
      onPress={cell.booked ? undefined : () => onChange?.(cell.time)}
      disabled={cell.booked}
      testID={id}
      // A slot is chosen or not: a check box, named by its hours.
      accessibilityRole="checkbox"
      aria-checked={cell.selected}
      aria-disabled={cell.booked}
    >
      <Text size={10} weight={300} lnheight={10} color={textColor} txtStyle={styles.label}>
        {cell.label.toUpperCase()}
      </Text>
      {cell.booked ? (
        <Text size={11} weight={700} lnheight={13} color={textColor} txtStyle={styles.reserved}>
          Reserved
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export interface TimepickerProps {
  open: number;
  close: number;
  interval: number;
  start?: number | null;
  end?: number | null;
  available?: readonly number[] | null;
  error?: string;
  onChange?: (time: number) => void;
  testID?: string;
}

/** The time slots of one day, three to a row, with the chosen run marked and taken slots reserved. */
export function Timepicker({ open, close, interval, start, end, available, error, onChange, testID }: TimepickerProps) {
  // Memoised so that `chosen` keeps its identity between renders; a fresh result each time would
  // make the `rows` memo below recompute too.
  const chosen = useMemo(() => chosenSlots(start, end, interval), [start, end, interval]);
  // `available` is compared by reference, so a caller that builds a new array on each render has
  // the grid recomputed each time.
  const rows = useMemo(
    () => timeRows(timeCells(open, close, interval, available, chosen)),
    [open, close, interval, available, chosen],
  );
  // Rows are keyed by their first cell's time, so a row must hold at least one cell; empty cells
  // are keyed by position.
  return (
    <View testID={testID}>
      <ErrorFilled error={error} testID={`Timepicker_${testID ?? ''}`} />
      {rows.map((row) => (
        <View key={row[0].time} style={[styles.row, row.length === 1 && styles.single]}>
          {row.map((cell, index) => (
            <TimeLabel key={cell.isEmpty ? `empty${index}` : cell.time} cell={cell} onChange={onChange} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10 },
  single: { justifyContent: 'flex-start' },
  placeholder: { width: 90, opacity: 0 },
  cell: {
    width: 110,
    minHeight: 60,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
  label: { textAlign: 'center' },
  reserved: { marginTop: 3 },
});
