import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../kit';

export interface MultiSelectOption {
  value: string;
  label: string;
}

export interface MultiSelectInputProps<O extends MultiSelectOption = MultiSelectOption> {
  options: O[];
  initialValue?: O[];
  singleOption?: boolean;
  /** One choice: the chosen option or nothing; several: the list of chosen options. */
  onChange: (chosen: O | O[] | undefined) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const LINE = '#79747E';
const CHOSEN = '#2F80ED';

/** The choice after a tap: one choice keeps only the tapped option; several toggle it. */
export function tapOption<O extends MultiSelectOption>(chosen: readonly O[], option: O, single: boolean): O[] {
  if (single) return [option];
  return chosen.some((one) => one.value === option.value)
    ? chosen.filter((one) => one.value !== option.value)
    : [...chosen, option];
}

/**
 * A row of segments, one per option, choosing one option or several; it reports its choice on
 * every change and once when first shown.
 */
export function MultiSelectInput<O extends MultiSelectOption>({
  options,
  initialValue,
  singleOption = false,
  onChange,
  containerStyle,
  testID,
}: MultiSelectInputProps<O>) {
  const [chosen, setChosen] = useState<O[]>(() => initialValue ?? []);
  const report = useRef(onChange);
  useEffect(() => {
    report.current = onChange;
  });
  useEffect(() => {
    report.current(singleOption ? chosen[0] : chosen);
  }, [chosen, singleOption]);
  const radius = StyleSheet.flatten(containerStyle)?.borderRadius;
  return (
    <View style={[styles.row, containerStyle]} testID={testID} accessibilityRole={singleOption ? 'radiogroup' : undefined}>
      {options.map((option, index) => {
        const isChosen = chosen.some((one) => one.value === option.value);
        const last = index === options.length - 1;
        return (
          <Pressable
            key={option.value}
            onPress={() => setChosen((current) => tapOption(current, option, singleOption))}
            style={[
              styles.segment,
              !last && styles.divider,
              { backgroundColor: isChosen ? CHOSEN : '#FFFFFF' },
              index === 0 && radius !== undefined && { borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
              last && radius !== undefined && { borderTopRightRadius: radius, borderBottomRightRadius: radius },
            ]}
            testID={`MultiSelectInput_${option.value}`}
            // One choice: radio buttons; several: check boxes, each named by its label.
            accessibilityRole={singleOption ? 'radio' : 'checkbox'}
            aria-checked={isChosen}
          >
            <Text color={isChosen ? '#FFFFFF' : '#1C1B1F'} txtStyle={styles.label}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 66, borderWidth: 1, borderColor: LINE, borderRadius: 2, overflow: 'hidden' },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderRightWidth: 1, borderRightColor: LINE },
  label: { fontFamily: 'Roboto', fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
