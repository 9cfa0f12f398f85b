/*
 * Draws a form row with a label on the left and a native select list on the right. It keeps no
 * selection of its own: the caller passes `value`, hears of a choice through `onValueChange`
 * together with the row's `name`, and must pass the new value back for it to stay selected.
 */
import { Picker as SelectList } from '@react-native-picker/picker';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { partId, shownText } from './helpers';
import { chevronsSecondary, SvgIcon } from './kit';
import { Label, rowStyles } from './rows';
import { selectPlaceholderColor, webSelectLook } from './selectLook';

// Apart from the other rows, so that screens drawing only those do without the select list (which on
// the web brings the whole of react-native-web).

export interface PickerOption {
  label: string;
  /**
   * Null is also the placeholder's value, so an option using it could not be told apart from
   * "nothing chosen".
   */
  value: string | number | null;
}

export interface PickerProps {
  name: string;
  options?: PickerOption[];
  value?: string | number | null;
  placeholder?: string;
  labelText?: React.ReactNode;
  onValueChange?: (name: string, value: PickerOption['value']) => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label/select row; its first entry is the placeholder, with the value null. */
export function Picker({ name, options = [], value, placeholder, labelText, onValueChange, containerStyle, testID }: PickerProps) {
  const { t } = useTranslation();
  // Both undefined and null select the placeholder, while 0 stays a real value because of `??`.
  // Keys come from `String(option.value)`, so 1 and '1' in the same list would collide.
  return (
    <View style={[rowStyles.row, rowStyles.idleRow, containerStyle]} testID={testID}>
      <Label text={labelText} />
      <View style={styles.select}>
        <SelectList
          selectedValue={value ?? null}
          onValueChange={(chosen) => onValueChange?.(name, chosen as PickerOption['value'])}
          style={[styles.selectList, webSelectLook]}
          testID={partId('Picker', testID)}
          accessibilityLabel={shownText(labelText)}
        >
          <SelectList.Item label={placeholder || t('select')} value={null} color={selectPlaceholderColor} />
          {options.map((option) => (
            <SelectList.Item key={String(option.value)} label={option.label} value={option.value} />
          ))}
        </SelectList>
        <View pointerEvents="none" style={styles.selectMark}>
          <SvgIcon xml={chevronsSecondary} />
        </View>
      </View>
    </View>
  );
}

/**
 * The chevrons are positioned absolutely over the list's right end and take no room; with
 * `pointerEvents` none, taps on them reach the list.
 */
const styles = StyleSheet.create({
  select: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  selectList: { flex: 1 },
  selectMark: { position: 'absolute', right: 0 },
});
