/*
 * Draws three rows for a Formik form: a text row, a select row and a multi-line box. Their values
 * and errors come in through props and changes go out through callbacks, so the parent has to feed
 * each new value back. The text row and the text area also look up a field, which ties them to a
 * surrounding form; the select row does not. Only the text row keeps state of its own, a flag for
 * whether it is being edited.
 */
import { Picker as SelectList } from '@react-native-picker/picker';
import { useField } from 'formik';
import React, { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputEndEditingEventData,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { partId, shownText } from './helpers';
import { chevrons, colors, SvgIcon, Text, TextInput } from './kit';
import { Label, Textarea, useFocusTimer, type TextBox } from './rows';
import { selectPlaceholderColor, webSelectLook } from './selectLook';

// The rows stand only inside a form of the form-state binder: they look their field up there.
const useFormField = (fieldName?: string) => useField(fieldName ?? '');

export interface FormikRowInputProps {
  name?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: (event: unknown) => void;
  labelText?: React.ReactNode;
  placeholder?: string;
  /**
   * Left out, it counts as true: only an explicit false locks the box. FormikPicker treats a
   * missing value the other way round.
   */
  editMode?: boolean;
  /**
   * Any falsy value removes the error line altogether, so the row grows when an error appears.
   */
  error?: React.ReactNode;
  /**
   * Used only for the field lookup. The text shown is `value`, so the two must be kept on the same
   * field by the parent.
   */
  fieldName?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The longest text the row takes. */
  maxLength?: number;
  testID?: string;
}

/** A label/value text row inside a form, with a placeholder link while it is empty. */
export function FormikRowInput({
  value,
  onChangeText,
  onBlur,
  labelText,
  placeholder,
  editMode,
  error,
  fieldName,
  containerStyle,
  inputStyle,
  maxLength,
  testID,
}: FormikRowInputProps) {
  // The result is dropped, but the call still subscribes the row to the form's context, so it
  // renders again when the form's state changes.
  useFormField(fieldName);
  // Drives three things at once: the row's colours, the text's alignment (left while editing,
  // right otherwise) and whether the placeholder link may show.
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextBox>(null);
  const focusLater = useFocusTimer(inputRef);

  // The flag is set before the delayed focus, so the link disappears and the row takes its focused
  // look at once. When the box really gets the focus, `onFocus` sets the same flag again, which
  // changes nothing.
  const onLink = () => {
    setFocused(true);
    focusLater();
  };

  return (
    <View style={containerStyle}>
      <View style={[styles.row, focused ? styles.focusedRow : styles.idleRow]}>
        <Label text={labelText} />
        <View style={styles.valueBox}>
          <TextInput
            ref={inputRef}
            value={value}
            multiline
            autoCorrect={false}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            editable={editMode !== false}
            maxLength={maxLength}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={(event) => {
              // The parent hears of the blur first, then the flag falls. If the value is still
              // empty, the placeholder link comes back.
              onBlur?.(event);
              setFocused(false);
            }}
            style={[styles.text, { textAlign: focused ? 'left' : 'right' }, inputStyle]}
            testID={testID}
            accessibilityLabel={shownText(labelText)}
          />
          {!focused && !value ? (
            <Text
              onPress={onLink}
              color={colors.DISABLED_TEXT}
              testID={partId('FormikRowInputAdd', testID)}
            >
              {placeholder}
            </Text>
          ) : null}
        </View>
      </View>
      {error ? (
        <Text
          txtStyle={styles.error}
          testID={partId('FormikRowInputError', testID)}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface FormikPickerProps {
  /**
   * Each value also serves, as a string, as the entry's React key, so 1 and "1" in the same list
   * would clash.
   */
  options?: { label: string; value: string | number }[];
  value?: string | number;
  placeholder?: string;
  /**
   * Gets the bare value of the entry, which is '' when the placeholder entry is picked, so the
   * parent must accept that as no choice.
   */
  onValueChange?: (value: string | number) => void;
  labelText?: React.ReactNode;
  /**
   * Must be exactly true for the select to work; undefined leaves it locked.
   */
  editMode?: boolean;
  error?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A label/select row inside a form; the select opens only in edit mode. */
export function FormikPicker({
  options = [],
  value,
  placeholder,
  onValueChange,
  labelText,
  editMode,
  error,
  containerStyle,
  testID,
}: FormikPickerProps) {
  // Compared case by case rather than by truthiness, so an option with value 0 counts as chosen
  // and is drawn right-aligned in the normal text colour. Undefined, null and '' all select the
  // placeholder entry.
  const chosen = value !== undefined && value !== null && value !== '';
  return (
    <View style={[containerStyle, styles.row, styles.idleRow]} testID={testID}>
      <Label text={labelText} />
      {/* iOS has no disabled select list: outside edit mode no touch reaches it. */}
      <View style={styles.select} pointerEvents={editMode === true ? 'auto' : 'none'}>
        <SelectList
          selectedValue={value ?? ''}
          enabled={editMode === true}
          onValueChange={(next) => {
            // Checked here as well as in `enabled`, so a change event that still arrives outside
            // edit mode is not reported.
            if (editMode === true) onValueChange?.(next as string | number);
          }}
          style={[
            styles.selectList,
            webSelectLook,
            { textAlign: chosen ? 'right' : 'left', color: chosen ? colors.BLACK2 : selectPlaceholderColor },
          ]}
          testID={partId('Picker', testID)}
          accessibilityLabel={shownText(labelText)}
        >
          <SelectList.Item label={placeholder || 'Select'} value="" color={selectPlaceholderColor} />
          {options.map((option) => (
            <SelectList.Item key={String(option.value)} label={option.label} value={option.value} />
          ))}
        </SelectList>
        <View pointerEvents="none" style={styles.selectMark}>
          <SvgIcon xml={chevrons} />
        </View>
        <Text
          txtStyle={styles.pickerError}
          testID={partId('FormikPickerError', testID)}
        >
          {error}
        </Text>
      </View>
    </View>
  );
}

export interface FormikTextAreaProps {
  labelText?: React.ReactNode;
  /**
   * Handed to the box itself, while `fieldName` serves the form lookup; neither is derived from
   * the other.
   */
  name?: string;
  value?: string;
  editMode?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  fieldName?: string;
  testID?: string;
  error?: React.ReactNode;
  /**
   * Gets the text alone: the box reports a name and a text, and the name is dropped on the way.
   */
  onChangeText?: (text: string) => void;
  handleBlur?: (event: unknown) => void;
  handleEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  /** The longest text the box takes. */
  maxLength?: number;
}

/** A labelled multi-line box inside a form, with its error text under it. */
export function FormikTextArea({
  labelText,
  name,
  value,
  editMode,
  inputStyle,
  containerStyle,
  fieldName,
  testID,
  error,
  onChangeText,
  handleBlur,
  handleEndEditing,
  maxLength,
}: FormikTextAreaProps) {
  // As in the text row, the lookup's result is not used; `value` and `error` come from the props.
  useFormField(fieldName);
  return (
    <View style={containerStyle}>
      <Textarea
        labelText={labelText}
        name={name}
        editMode={editMode}
        inputStyle={inputStyle}
        onChangeText={(_name, text) => onChangeText?.(text)}
        value={value}
        autoCorrect={false}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        maxLength={maxLength}
        onBlur={handleBlur}
        onEndEditing={handleEndEditing}
        testID={partId('FormikTextArea', testID)}
      />
      <Text txtStyle={styles.error} testID={partId('FormikTextAreaText', testID)}>
        {error}
      </Text>
    </View>
  );
}

/**
 * The idle and the focused row both have a 0.5 bottom border, so gaining focus changes colours but
 * not the height. `pickerError` keeps a minimum height of 14, which reserves the select's error
 * line even when it is empty.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 20 },
  idleRow: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY2 },
  focusedRow: { backgroundColor: colors.PALE_SECONDARY, borderBottomWidth: 0.5, borderBottomColor: colors.SECONDARY },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  text: { flex: 1, fontFamily: 'Cabin', fontSize: 14, color: colors.BLACK2 },
  error: { color: colors.DANGER, fontSize: 12, textAlign: 'right', paddingHorizontal: 20, marginTop: 4 },
  select: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  selectList: Platform.OS === 'android' ? { width: '80%', height: '100%' } : { width: '100%' },
  selectMark: { position: 'absolute', right: 0, top: 18 },
  pickerError: { color: colors.DANGER, fontSize: 12, textAlign: 'right', minHeight: 14 },
});
