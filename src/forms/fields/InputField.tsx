import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, Row, SvgIcon, Text, TextInput, errorIcon, getTestId, palette } from '../kit';
import { fieldStyle } from './fieldKit';

export interface FieldContainerProps {
  labelText?: string;
  labelTextStyle?: StyleProp<TextStyle>;
  error?: string;
  note?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The frame of every field: the label above, the input, an error line and a note. */
export function FieldContainer({ labelText, labelTextStyle, error = '', note, testID = '', style, children }: FieldContainerProps) {
  const labelId = getTestId(['FieldContainer', 'Label'], testID);
  const errorId = getTestId(['FieldContainer', 'Error'], testID);
  const noteId = getTestId(['FieldContainer', 'Note'], testID);
  return (
    <View style={style} testID={testID || undefined}>
      {/* An empty label takes no name: a named element with nothing in it is no label a browser can read. */}
      <Text size={12} txtStyle={[labelTextStyle, styles.label]} testID={labelId}>
        {labelText ?? ''}
      </Text>
      {children}
      {error ? (
        <View style={styles.errorLine}>
          <SvgIcon xml={errorIcon} />
          <Text color={palette.RED_60} txtStyle={styles.errorText} testID={errorId}>
            {error}
          </Text>
        </View>
      ) : null}
      {note ? (
        <Text size={12} txtStyle={styles.note} testID={noteId}>
          {note}
        </Text>
      ) : null}
    </View>
  );
}

export interface InputFieldProps {
  value?: string;
  labelText?: string;
  iconRight?: string;
  error?: string;
  note?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  placeholderText?: string;
  allowEmoji?: boolean;
  multiline?: boolean;
  maxLength?: number;
  disabled?: boolean;
  onChange?: (text: string) => void;
}

/** A keyboard without emoji, where asked for. */
const noEmojiKeyboard = () =>
  Platform.OS === 'android' ? ('visible-password' as const) : Platform.OS === 'ios' ? ('ascii-capable' as const) : undefined;

/** The family's text field, on one line or on several. */
export function InputField({
  value,
  labelText,
  iconRight,
  error,
  note,
  testID = '',
  containerStyle,
  placeholderText,
  allowEmoji = true,
  multiline = false,
  maxLength,
  disabled = false,
  onChange,
}: InputFieldProps) {
  const id = getTestId(['InputField'], testID);
  return (
    <FieldContainer labelText={labelText} note={note} error={error} testID={id} style={containerStyle}>
      <View
        style={[
          styles.frame,
          multiline ? styles.multiline : styles.singleLine,
          { borderColor: error ? palette.RED_60 : palette.GRAY_30 },
        ]}
      >
        <Row containerStyle={styles.row}>
          {disabled ? (
            <Text txtStyle={styles.input}>{''}</Text>
          ) : (
            <TextInput
              value={value}
              onChangeText={onChange}
              placeholder={placeholderText}
              maxLength={maxLength}
              multiline={multiline}
              keyboardType={allowEmoji ? 'default' : noEmojiKeyboard()}
              style={[styles.input, multiline ? styles.inputMultiline : styles.inputSingle]}
              textAlignVertical={multiline ? 'top' : 'center'}
              testID={id}
              accessibilityLabel={labelText || placeholderText}
            />
          )}
          {iconRight ? (
            <Icon
              type={IconsSet.MATERIAL_COMMUNITY}
              name={iconRight}
              size={24}
              color={palette.GRAY_70}
              testID={getTestId(['IconRight'], id)}
            />
          ) : null}
        </Row>
      </View>
    </FieldContainer>
  );
}

export interface SearchFieldProps extends Omit<InputFieldProps, 'value' | 'iconRight' | 'multiline' | 'allowEmoji'> {
  /** Ignored: the search field keeps its own text. */
  value?: string;
}

export const SEARCH_DELAY_MS = 1000;

/**
 * A reporter that calls `report` once with the latest text, `wait` ms after the last text
 * handed to it.
 */
export function delayedReporter(report: ((text: string) => void) | undefined, wait: number) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return {
    hand(text: string) {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        report?.(text);
      }, wait);
    },
    cancel() {
      if (timer) clearTimeout(timer);
      timer = null;
    },
  };
}

/**
 * The search field: it shows every key at once and reports the text once typing has paused
 * for 1000 ms, to the `onChange` it was first given.
 */
export function SearchField({ labelText = '', placeholderText, testID = '', disabled = false, onChange, ...rest }: SearchFieldProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Made once, for the reporter the field was first given.
  const [reporter] = useState(() => delayedReporter(onChange, SEARCH_DELAY_MS));
  useEffect(() => () => reporter.cancel(), [reporter]);
  const { value: _ignored, ...shown } = rest;
  return (
    <InputField
      {...shown}
      value={text}
      labelText={labelText}
      disabled={disabled}
      placeholderText={placeholderText ?? t('general.search')}
      iconRight="magnify"
      testID={getTestId(['SearchField'], testID)}
      onChange={(next) => {
        setText(next);
        reporter.hand(next);
      }}
    />
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 5 },
  errorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  errorText: { marginLeft: 6 },
  note: { marginTop: 5, marginHorizontal: 20 },
  frame: {
    backgroundColor: fieldStyle.background,
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 8,
    width: '100%',
  },
  singleLine: { borderRadius: 100, justifyContent: 'center', minHeight: 48 },
  multiline: { borderRadius: 20, justifyContent: 'flex-start', minHeight: 90 },
  row: { backgroundColor: fieldStyle.background, marginRight: 20 },
  input: { flex: 1, fontSize: 14 },
  inputSingle: { minHeight: 40 },
  inputMultiline: { minHeight: 80 },
});
