/*
 * Draws one-time-code entry on top of CodeField, which holds one text input and a row of drawn
 * cells. Code keeps its own digits and hands them over as soon as the fourth arrives. CodeInput
 * stores nothing and reports changes to its caller; CodeForm is such a caller, keeping the code,
 * passing it back down and adding title, resend and cancel. In the form the sixth digit makes
 * CodeInput drop the focus, and that blur is what triggers verify. The animation values and the
 * CodeInput cell size are made once at module level and shared by whatever is mounted.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { useTranslation } from 'react-i18next';

import { colors, keyOf, Text, TextInput, useTheme, type Theme } from './kit';
import { QuestionButton } from './kitParts';

const CODE_LENGTH = 4;

// One focus value (0 → 1) and one emptiness value (1 → 0) per cell, shared by every `Code`.
const focusValues = Array.from({ length: CODE_LENGTH }, () => new Animated.Value(0));
const emptyValues = Array.from({ length: CODE_LENGTH }, () => new Animated.Value(1));

/**
 * Runs about 7% past its target before settling. On filling, the emptiness value dips to about
 * -0.07, and as the interpolations are not clamped the scale goes briefly to about 0.14 before
 * resting at 0.2.
 */
const springy = Easing.out(Easing.back(1.4));

function CodeCell({ index, symbol, isFocused, onLayout }: { index: number; symbol: string; isFocused: boolean; onLayout: ReturnType<typeof useClearByFocusCell>[1] }) {
  // Picks from the module's arrays, so index must stay below CODE_LENGTH. The values outlive the
  // cell, and a newly mounted one starts from wherever the last left them.
  const focus = focusValues[index];
  const empty = emptyValues[index];
  const filled = symbol !== '';

  // Each drawing of the cell moves its two values towards what it now shows.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every drawing. The cleanup drops a start
    // still waiting, so of several quick redraws only the last one animates, and a cell unmounted
    // before its timer fires starts nothing.
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(focus, { toValue: isFocused ? 1 : 0, duration: 250, useNativeDriver: false }),
        Animated.timing(empty, { toValue: filled ? 0 : 1, duration: filled ? 300 : 250, easing: springy, useNativeDriver: false }),
      ]).start();
    }, 0);
    return () => clearTimeout(timer);
  });

  const backgroundColor = filled
    ? empty.interpolate({ inputRange: [0, 1], outputRange: ['#3557b7', '#f7fafe'] })
    : focus.interpolate({ inputRange: [0, 1], outputRange: ['#fff', '#f7fafe'] });
  const borderRadius = empty.interpolate({ inputRange: [0, 1], outputRange: [50, 8] });
  // At rest a filled cell is a dot: 50 wide times 0.2 is 10, round because the radius is 50, with
  // the digit shrunk along with it.
  const scale = empty.interpolate({ inputRange: [0, 1], outputRange: [0.2, 1] });

  return (
    <Animated.View
      onLayout={onLayout(index)}
      style={[styles.codeCell, { backgroundColor, borderRadius, transform: [{ scale }] }]}
      testID={`codeCell-${index}`}
    >
      <Text size={30} lnheight={36} color={colors.WHITE}>
        {symbol}
      </Text>
    </Animated.View>
  );
}

export interface CodeProps {
  header?: React.ReactNode;
  description?: React.ReactNode;
  error?: React.ReactNode;
  onVerify?: (code: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input's name for screen readers; a text header names it when this is not given. */
  accessibilityLabel?: string;
  /** The Escape key in the input (a browser's keyboard): the way out of the view that holds it. */
  onEscape?: () => void;
}

export interface CodeHandle {
  focus: () => void;
}

/** Four cells; the fourth digit hands the code over and empties the cells at once. */
export const Code = forwardRef<CodeHandle, CodeProps>(function Code(
  { header, description, error, onVerify, containerStyle, accessibilityLabel, onEscape },
  ref,
) {
  const [value, setValue] = useState('');
  const inputRef = useRef<React.ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);
  // Tapping a cell cuts the value from that cell on: with '123' held, a tap on the second cell
  // leaves '1'. It sets the state directly, so a tap does not reach onVerify.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue });

  const onChangeText = (text: string) => {
    // The full code goes out from the event's text, not from state, which never holds it: after
    // '123' the fourth digit moves the state straight to ''. That leaves the field ready for
    // another try without the caller resetting it.
    if (text.length === CODE_LENGTH) {
      setValue('');
      onVerify?.(text);
    } else {
      setValue(text);
    }
  };

  return (
    <View style={containerStyle}>
      {header ? <Text txtStyle={styles.header}>{header}</Text> : null}
      {description ? <Text txtStyle={styles.description}>{description}</Text> : null}
      {error ? <Text txtStyle={styles.codeError}>{error}</Text> : null}
      <CodeField
        {...clearProps}
        ref={inputRef}
        InputComponent={TextInput}
        value={value}
        onChangeText={onChangeText}
        cellCount={CODE_LENGTH}
        autoFocus
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        onKeyPress={(event) => {
          if (onEscape && keyOf(event) === 'Escape') onEscape();
        }}
        accessibilityLabel={accessibilityLabel ?? (typeof header === 'string' ? header : undefined)}
        rootStyle={styles.codeRoot}
        testID="Code"
        renderCell={({ index, symbol, isFocused }) => (
          <CodeCell key={index} index={index} symbol={symbol} isFocused={isFocused} onLayout={getCellOnLayout} />
        )}
      />
    </View>
  );
});

/** Cell side and digit line height for a window width; the divisor is 6 whatever the cell count. */
export function cellMetrics(windowWidth: number) {
  // On a 320-wide window raw is 232 / 6, or 38.67, giving a line height of 30.67. Above 50 both
  // results stop growing, and 42 is 50 - 8, so there is no step at the cap.
  const raw = (windowWidth - 88) / 6;
  return { side: Math.min(raw, 50), lineHeight: raw > 50 ? 42 : raw - 8 };
}

// Taken once per app run: a later rotation keeps the size.
const CELL = cellMetrics(Dimensions.get('window').width);

export interface CodeInputProps extends Omit<React.ComponentProps<typeof CodeField>, 'renderCell' | 'onChange' | 'value'> {
  name?: string;
  onChange?: (name: string | undefined, text: string) => void;
  value?: string;
  count: number;
  editable?: boolean;
  error?: unknown;
  testID?: string;
  theme?: Theme;
}

export interface CodeInputHandle {
  focus: () => void;
}

/** A cell-based code field whose value is its caller's. */
export const CodeInput = forwardRef<CodeInputHandle, CodeInputProps>(function CodeInput(
  { name, onChange, value = '', count, editable, error, testID, ...rest },
  handle,
) {
  const theme = useTheme();
  // Nothing is stored here: unless the caller feeds the text back as value, the cells go on
  // showing the old one.
  const report = (text: string) => onChange?.(name, text);
  const ref = useBlurOnFulfill({ value, cellCount: count });
  useImperativeHandle(handle, () => ({ focus: () => ref.current?.focus() }), [ref]);
  // Cutting at a tapped cell goes through report, so the caller sees it as an ordinary change. The
  // tap handlers are attached only when editable is truthy, so leaving it out turns them off.
  const [clearProps, getCellOnLayout] = useClearByFocusCell({ value, setValue: report });

  return (
    <CodeField
      {...rest}
      {...(editable ? clearProps : null)}
      ref={ref}
      InputComponent={TextInput}
      value={value}
      onChangeText={report}
      cellCount={count}
      editable={editable}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => {
        const borderColor = isFocused ? theme.inputs.focusedVariant : error ? theme.dangerVariant : theme.inputs.borderVariant;
        return (
          <View
            key={index}
            onLayout={getCellOnLayout(index)}
            style={[styles.inputCell, { width: CELL.side, height: CELL.side, borderColor }]}
            testID={`codeInput-${index}`}
            // The cells only draw the field's value; the field itself is what assistive technology reads.
            aria-hidden
          >
            <Text size={24} lnheight={CELL.lineHeight} txtStyle={styles.inputSymbol}>
              {symbol || (isFocused ? <Cursor /> : null)}
            </Text>
          </View>
        );
      }}
    />
  );
});

export interface CodeFormProps {
  title?: React.ReactNode;
  name?: string;
  /**
   * Called on every loss of focus with what is held then, so it must cope with short codes and
   * with ''.
   */
  verify?: (name: string | undefined, code: string) => void;
  onPressResend?: () => void;
  error?: unknown;
  /**
   * Puts a spinner where the resend question was, so no new code can be asked for from here
   * meanwhile.
   */
  isLoading?: boolean;
  clearError?: () => void;
  theme?: Theme;
  testID?: string;
  cancelAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  questionStyle?: StyleProp<ViewStyle>;
  questionTextStyle?: StyleProp<TextStyle>;
  alwaysShowTitle?: boolean;
}

export interface CodeFormHandle {
  clearCode: () => void;
  /** Puts the focus into the code field, on the first empty cell. */
  focus: () => void;
}

/** A six-cell code form that asks for verification when the field loses focus. */
export const CodeForm = forwardRef<CodeFormHandle, CodeFormProps>(function CodeForm(
  {
    title,
    name,
    verify,
    onPressResend,
    error,
    isLoading,
    clearError,
    theme: givenTheme,
    testID = '',
    cancelAction,
    containerStyle,
    questionStyle,
    questionTextStyle,
    alwaysShowTitle,
  },
  ref,
) {
  const { t } = useTranslation();
  const contextTheme = useTheme();
  const theme = givenTheme ?? contextTheme;
  const [code, setCode] = useState('');
  // The blur handler reads the code held at that moment, not the one of its drawing.
  const codeRef = useRef('');
  // All changes to the code must go through here. Setting only the state would leave the ref
  // behind, and the next blur would verify the old digits.
  const store = (next: string) => {
    codeRef.current = next;
    setCode(next);
  };
  const input = useRef<CodeInputHandle>(null);
  // The empty list keeps the first drawing's store, which still works later because it touches
  // only a ref and a state setter, and both stay the same for the component's life.
  useImperativeHandle(ref, () => ({ clearCode: () => store(''), focus: () => input.current?.focus() }), []);

  const titleColor = error && !alwaysShowTitle ? theme.dangerVariant : colors.BLACK;
  return (
    <View style={containerStyle}>
      <Text txtStyle={[styles.formTitle, { color: titleColor }]}>{title}</Text>
      <CodeInput
        ref={input}
        name={name}
        count={6}
        accessibilityLabel={typeof title === 'string' ? title : undefined}
        value={code}
        error={error}
        testID={`CodeFormInput_${testID}`}
        onChange={(_name, text) => {
          clearError?.();
          store(text);
        }}
        onBlur={() => verify?.(name, codeRef.current)}
        rootStyle={styles.formCells}
      />
      {isLoading ? (
        <ActivityIndicator size="small" color={theme.onBackgroundVariant} style={styles.question} testID={`CodeFormSpinner_${testID}`} />
      ) : (
        <QuestionButton
          text={t('resendCodeDescription')}
          action={t('resendCodeAction')}
          actionColor={colors.SECONDARY}
          isActive
          onPress={() => {
            // Emptied before the request, so a blur that follows finds '' and not the digits typed
            // for the earlier code.
            store('');
            onPressResend?.();
          }}
          style={[styles.question, questionStyle]}
          textStyle={questionTextStyle}
          testID={`CodeFormResend_${testID}`}
        />
      )}
      {cancelAction ? (
        <Pressable onPress={cancelAction} style={styles.cancel} testID="TwoFACancelButton">
          <Text weight={600} color={colors.BLACK2}>
            {t('cancel')}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
});

/**
 * Cells of Code have a fixed side of 50 here; those of CodeInput get their side and border colour
 * when drawn.
 */
const styles = StyleSheet.create({
  header: { fontSize: 20, fontWeight: '700', lineHeight: 24, textAlign: 'center', marginBottom: 8 },
  description: { textAlign: 'center', marginBottom: 8 },
  codeError: { textAlign: 'center', color: colors.DANGER, marginBottom: 8 },
  codeRoot: { justifyContent: 'center', gap: 12 },
  codeCell: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  inputCell: { borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  inputSymbol: { textAlign: 'center' },
  formTitle: { fontSize: 16, lineHeight: 20, marginBottom: 16 },
  formCells: { justifyContent: 'space-between' },
  question: { marginTop: 24 },
  cancel: { marginTop: 16, alignSelf: 'center', padding: 8 },
  gap: { height: 24 },
});
