import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { partId, shownText } from './helpers';
import {
  colors,
  CssRowBorder,
  DefaultLabel,
  errorIcon,
  Icon,
  SvgIcon,
  Text,
  TextInput,
  useTheme,
} from './kit';

/** Size of row icons: the arrow of `Field` and the icons the screens hand to it. */
export const defaultIconSize = 23;

/** Delay between a tap on a row's link and the text box taking the focus. */
export const FOCUS_DELAY = 150;

type Timer = ReturnType<typeof setTimeout> | undefined;
export type TextBox = React.ComponentRef<typeof TextInput>;

/** A focus timer that is cancelled when the row goes away. */
export function useFocusTimer(inputRef: React.RefObject<TextBox | null>) {
  const timer = useRef<Timer>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      inputRef.current?.focus();
    }, FOCUS_DELAY);
  }, [inputRef]);
}

export interface LabelProps {
  icon?: React.ReactNode;
  text?: React.ReactNode;
  labelStyle?: StyleProp<TextStyle>;
}

/** The label of the form rows, with an optional icon before it. */
export function Label({ icon, text, labelStyle }: LabelProps) {
  return (
    <View style={styles.label}>
      {icon ?? null}
      <Text txtStyle={[styles.labelText, labelStyle]}>{text}</Text>
    </View>
  );
}

/** A centred error line; it keeps its space even when empty. */
export function Error({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.errorLine}>
      {/* A refusal is announced when it shows (it may be drawn away from where the resident looks). */}
      <Text txtStyle={styles.errorText} testID={testID} {...(children ? { accessibilityRole: 'alert' as const, accessibilityLiveRegion: 'polite' as const } : null)}>
        {children}
      </Text>
    </View>
  );
}

/** An error banner with the error mark; nothing at all without an error. */
export function ErrorFilled({ error, style, testID }: { error?: string | null; style?: StyleProp<ViewStyle>; testID?: string }) {
  const theme = useTheme();
  if (!error) return null;
  return (
    <View
      style={[styles.banner, { backgroundColor: theme.dangerBackgroundVariant }, style]}
      testID={testID}
    >
      <SvgIcon xml={errorIcon} />
      <Text txtStyle={[styles.bannerText, { color: theme.dangerVariant }]}>{error}</Text>
    </View>
  );
}

type InputRest = Omit<TextInputProps, 'onChangeText' | 'onBlur' | 'value'>;

export interface RowInputProps extends InputRest {
  name: string;
  value?: string;
  onChangeText?: (name: string, text: string) => void;
  onBlur?: (name: string) => void;
  labelText?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** An editable label/value row with an "Add" link while it is empty. */
export function RowInput({ name, value, onChangeText, onBlur, labelText, containerStyle, inputStyle, testID, ...rest }: RowInputProps) {
  const { t } = useTranslation();
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextBox>(null);
  const focusLater = useFocusTimer(inputRef);

  const onAdd = () => {
    setFocused(true);
    focusLater();
  };

  return (
    <View style={[styles.row, focused ? styles.focusedRow : styles.idleRow, containerStyle]}>
      <Label text={labelText} />
      <View style={styles.valueBox}>
        <TextInput
          {...rest}
          ref={inputRef}
          value={value}
          onChangeText={(text) => onChangeText?.(name, text)}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            onBlur?.(name);
            setFocused(false);
          }}
          style={[styles.rowText, inputStyle]}
          testID={testID}
          accessibilityLabel={rest.accessibilityLabel ?? shownText(labelText)}
        />
        {!focused && !value ? (
          <Text
            onPress={onAdd}
            txtStyle={styles.link}
            accessibilityRole="button"
            testID={partId('RowInputAdd', testID)}
          >
            {t('add')}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export interface BaseInputProps extends InputRest {
  name: string;
  value?: string;
  onChangeText?: (name: string, text: string) => void;
  onBlur?: (name: string) => void;
  icon?: React.ReactNode;
  labelText?: React.ReactNode;
  isDisabled?: boolean;
  isFocused?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A labelled row whose text can be edited only after its arrow is tapped. */
export function BaseInput({
  name,
  onChangeText,
  onBlur,
  icon,
  labelText,
  isDisabled,
  isFocused,
  containerStyle,
  inputStyle,
  testID,
  ...rest
}: BaseInputProps) {
  const [editingOn, setEditing] = useState(false);
  const inputRef = useRef<TextBox>(null);
  const focusLater = useFocusTimer(inputRef);
  // While the caller holds `isFocused`, editing stays on, and comes back at once after leaving.
  const held = !!isFocused && !isDisabled;
  const editing = editingOn || held;

  const focusStep = useCallback(() => {
    if (isDisabled) return;
    setEditing(true);
    focusLater();
  }, [isDisabled, focusLater]);

  useEffect(() => {
    if (held) focusLater();
  }, [held, focusLater]);

  return (
    <View style={[styles.row, editing ? styles.focusedRow : styles.idleRow, containerStyle]}>
      <View style={styles.baseInputBody}>
        <Label icon={icon} text={labelText} />
        <TextInput
          {...rest}
          ref={inputRef}
          editable={editing && !isDisabled}
          onChangeText={(text) => onChangeText?.(name, text)}
          onBlur={() => {
            onBlur?.(name);
            setEditing(false);
            if (held) focusLater();
          }}
          style={[styles.baseInputText, icon ? styles.indented : null, inputStyle]}
          testID={testID}
          accessibilityLabel={rest.accessibilityLabel ?? shownText(labelText)}
        />
      </View>
      <Icon
        name="chevron-right"
        type="material-community"
        size={defaultIconSize}
        color={colors.GRAY2}
        onPress={focusStep}
        testID={partId('InputArrow', testID)}
      />
    </View>
  );
}

export interface RowFieldProps {
  label?: React.ReactNode;
  value?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A read-only label/value row. */
export function RowField({ label, value, containerStyle, inputStyle, testID }: RowFieldProps) {
  return (
    <View style={[styles.row, styles.idleRow, containerStyle]} testID={testID}>
      <Label text={label} />
      <View style={styles.half}>
        <Text txtStyle={[styles.rowText, inputStyle]}>{value}</Text>
      </View>
    </View>
  );
}

export interface TextareaProps extends Omit<TextInputProps, 'onChangeText'> {
  labelText?: React.ReactNode;
  name?: string;
  onChangeText?: (name: string | undefined, text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  editMode?: boolean;
}

/** A labelled, framed multi-line text box. */
export const Textarea = React.forwardRef<TextBox, TextareaProps>(function Textarea(
  { labelText, name, onChangeText, containerStyle, labelStyle, inputStyle, editMode, ...rest },
  ref,
) {
  return (
    <View style={[styles.textarea, containerStyle]}>
      <Label text={labelText} labelStyle={labelStyle} />
      <TextInput
        ref={ref}
        multiline
        editable={editMode !== false}
        onChangeText={(text) => onChangeText?.(name, text)}
        style={[styles.textareaBox, inputStyle]}
        accessibilityLabel={shownText(labelText)}
        {...rest}
      />
    </View>
  );
});

export interface FieldProps {
  leftIcon?: React.ReactNode;
  labelText?: React.ReactNode;
  rightText?: React.ReactNode;
  /** Replaces the arrow; `true` leaves its place empty. */
  rightIcon?: React.ReactNode | true;
  noRightIcon?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  noBorder?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  rightTextStyle?: StyleProp<TextStyle>;
  /**
   * The right text on one line, cut at 60 % of the row (the default, for short values); false lets a
   * long value (a community's or a building's name) wrap onto more lines, the row growing with it.
   */
  rightTextOneLine?: boolean;
  testID?: string;
}

/** The settings row: left icon, label, optional right text and a right arrow. */
export function Field({
  leftIcon,
  labelText,
  rightText,
  rightIcon,
  noRightIcon,
  onPress,
  disabled,
  noBorder,
  containerStyle,
  labelStyle,
  rightTextStyle,
  rightTextOneLine = true,
  testID,
}: FieldProps) {
  const opacity = { opacity: disabled ? 0.3 : 1 };
  let right: React.ReactNode = null;
  if (!noRightIcon) {
    if (rightIcon === true) right = <View style={styles.fieldIconBox} />;
    else if (rightIcon) right = rightIcon;
    else right = <Icon name="arrow-forward" type="material" size={defaultIconSize} color={colors.GRAY2} testID={partId('FieldArrow', testID)} />;
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      // A row with an action is a button, named by its words; a row that only shows a value is no stop of the keyboard.
      accessibilityRole={onPress ? 'button' : undefined}
      tabIndex={onPress ? undefined : -1}
      style={[styles.field, CssRowBorder(!noBorder), containerStyle]}
      testID={testID}
    >
      {leftIcon ? <View style={[styles.fieldIconBox, opacity]}>{leftIcon}</View> : null}
      <DefaultLabel style={[styles.fieldLabel, opacity, labelStyle]}>{labelText}</DefaultLabel>
      {rightText !== undefined && rightText !== null && rightText !== '' ? (
        <Text
          {...(rightTextOneLine ? { numberOfLines: 1, ellipsizeMode: 'tail' as const } : null)}
          txtStyle={[styles.fieldRightText, rightTextOneLine ? styles.fieldRightOneLine : styles.fieldRightWrapped, opacity, rightTextStyle]}
        >
          {rightText}
        </Text>
      ) : null}
      {right}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 14, color: colors.BLACK2 },
  errorLine: { width: '100%', marginBottom: 12 },
  errorText: { textAlign: 'center', color: colors.DANGER, minHeight: 16 },
  banner: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4 },
  bannerText: { marginLeft: 8, flexShrink: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 20,
  },
  idleRow: { borderBottomWidth: 0.5, borderBottomColor: colors.GRAY2 },
  focusedRow: { backgroundColor: colors.PALE_SECONDARY, borderBottomWidth: 0.5, borderBottomColor: colors.SECONDARY },
  valueBox: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  rowText: { flex: 1, textAlign: 'right', fontFamily: 'Cabin', fontSize: 14, color: colors.BLACK2 },
  link: { color: colors.SECONDARY, marginLeft: 8 },
  baseInputBody: { flex: 1, paddingVertical: 8 },
  baseInputText: { fontFamily: 'Cabin', fontSize: 14, color: colors.BLACK2, paddingVertical: 4 },
  indented: { paddingLeft: 28 },
  half: { width: '50%' },
  textarea: { paddingHorizontal: 20, paddingVertical: 12 },
  textareaBox: {
    marginTop: 8,
    minHeight: 96,
    borderWidth: 1,
    borderColor: colors.GRAY2,
    borderRadius: 4,
    padding: 8,
    textAlignVertical: 'top',
    fontFamily: 'Cabin',
    fontSize: 14,
  },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: 20, backgroundColor: colors.WHITE },
  fieldIconBox: { width: 23, marginRight: 12, alignItems: 'center' },
  fieldLabel: { flex: 1 },
  // A long value ends with an ellipsis and leaves the label its room.
  fieldRightText: { color: colors.GRAY11, textAlign: 'right', marginHorizontal: 8, flexShrink: 1 },
  fieldRightOneLine: { maxWidth: '60%' },
  fieldRightWrapped: { paddingVertical: 8 },
});

/** The row look that the select row (rowPicker.tsx) shares with these rows. */
export const rowStyles = { row: styles.row, idleRow: styles.idleRow };
