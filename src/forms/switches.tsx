/*
 * Draws the controls a form offers for choosing: a two-position slide switch alone or in a
 * labelled row, a round power button, a radio choice, a checkbox and a device button. The chosen
 * value stays with the caller: a press calls a callback, and the control shows the new value once
 * the caller passes it back as a prop. The state kept here serves the drawing and the press
 * handling, such as the switch's last known position with the animated offset that follows it, and
 * the device button's pressed flag. The row hands its colours, texts and callback on to the slide
 * switch, which does the sliding and the key handling for both.
 */
import React, { useEffect, useRef, useState } from 'react';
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

import { capitalizeWords, partId } from './helpers';
import { colors, CssRowBorder, Icon, Text } from './kit';

export interface SwitchButtonProps {
  /**
   * 1 or 2. When it is missing, the switch keeps the last position it was given, starting from 1.
   */
  activeSwitch?: number;
  /**
   * Receives the position being asked for, not the one shown: a press at position 1 passes 2.
   */
  onValueChange: (position: 1 | 2) => void;
  text1?: string;
  text2?: string;
  /**
   * Also sets the knob's travel, which is half of this width.
   */
  switchWidth?: number;
  switchHeight?: number;
  switchBorderRadius?: number;
  switchBackgroundColor?: string;
  btnBackgroundColor?: string;
  btnBorderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  /**
   * How long the knob takes to slide across, in milliseconds.
   */
  switchSpeedChange?: number;
  switchDirection?: 'rtl' | 'ltr';
  children?: React.ReactNode;
  refreshMarker?: unknown;
  /** The switch's name for assistive technology (a row gives its label). */
  label?: string;
}

/**
 * A two-position slide switch; it moves only when the caller passes the new position. For
 * assistive technology it is a switch, on in the second position; Enter or Space flips it.
 */
export function SwitchButton({
  activeSwitch,
  onValueChange,
  text1 = 'ON',
  text2 = 'OFF',
  switchWidth = 44,
  switchHeight = 100,
  switchBorderRadius = 50,
  switchBackgroundColor = '#fff',
  btnBackgroundColor = '#00bcd4',
  btnBorderColor = 'transparent',
  textStyle,
  activeTextStyle,
  switchSpeedChange = 1000,
  children,
  label,
}: SwitchButtonProps) {
  // A copy of the last position given, so that the knob and the checked state still have one to
  // show when the prop is missing. The comparison below updates it during render; it must turn
  // false once they are equal, or React would render without end.
  const [position, setPosition] = useState(activeSwitch ?? 1);
  // Built once and kept over all renders, since a new Animated.Value would cut the knob off from a
  // running slide. With 1 or 2 passed at the start, the knob already stands at its place and the
  // first effect moves nothing.
  const [offset] = useState(() => new Animated.Value(activeSwitch === 1 ? 0 : switchWidth / 2));
  // Only a new position from the caller moves the switch.
  if (activeSwitch !== undefined && activeSwitch !== position) setPosition(activeSwitch);

  // Runs after the position has been taken over, and also when the width changes, because position
  // 2 lies at half the width and the old offset would no longer fit.
  useEffect(() => {
    // Starting a new timing on the same value stops the one under way, so a quick change back
    // slides from where the knob is. The native driver can animate a transform but not a layout
    // property, which is why the knob moves by translateX and not by its left style.
    Animated.timing(offset, {
      toValue: position === 2 ? switchWidth / 2 : 0,
      duration: switchSpeedChange,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start();
  }, [position, switchWidth, switchSpeedChange, offset]);

  // Only asks for the other position and leaves the state alone: if the caller keeps passing the
  // old one, the knob stays where it is.
  const flip = () => onValueChange(position === 1 ? 2 : 1);
  // A browser presses a button on Space by itself, but not a switch.
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    // Enter is left to Pressable's own handling; calling flip for it here as well would ask twice
    // for one key press.
    if (event.key !== ' ') return;
    // Keeps the browser from scrolling the page, its usual answer to Space.
    event.preventDefault?.();
    flip();
  };
  // Each text gets half of the track, and the height leaves room for the 1-wide border at top and
  // bottom. A switch 150 wide and 30 high has halves of 75 by 28, and a knob 74 wide that travels
  // from 0 to 75.
  const half = { width: switchWidth / 2, height: switchHeight - 2 };
  // Later styles win: textStyle overrides the grey, and for the active half the white and then
  // activeTextStyle are laid over both.
  const base = [styles.switchLabel, textStyle];
  return (
    <View>
      <Pressable
        onPress={flip}
        tabIndex={0}
        accessibilityRole="switch"
        accessibilityState={{ checked: position === 2 }}
        aria-checked={position === 2}
        // Its label, then the two words it shows: what a voice names it by is its name too.
        accessibilityLabel={label ? `${label}: ${text1} / ${text2}` : undefined}
        {...({ onKeyDown } as object)}
        style={[
          styles.track,
          {
            width: switchWidth,
            height: switchHeight,
            borderRadius: switchBorderRadius,
            backgroundColor: switchBackgroundColor,
            borderColor: btnBorderColor,
          },
        ]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              width: switchWidth / 2 - 1,
              height: switchHeight - 2,
              borderRadius: switchBorderRadius,
              backgroundColor: btnBackgroundColor,
              transform: [{ translateX: offset }],
            },
          ]}
        />
        <View style={[styles.half, half]}>
          <Text txtStyle={activeSwitch === 1 ? [base, styles.switchActive, activeTextStyle] : base}>{text1}</Text>
        </View>
        <View style={[styles.half, half]}>
          <Text txtStyle={activeSwitch === 2 ? [base, styles.switchActive, activeTextStyle] : base}>{text2}</Text>
        </View>
      </Pressable>
      {children}
    </View>
  );
}

export interface SwitchRowProps {
  /**
   * Shown in the row and also passed on as the switch's name for assistive technology.
   */
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  iconName?: string;
  iconType?: string;
  iconColor?: string;
  labelLeft?: string;
  labelRight?: string;
  activeSwitch?: number;
  onValueChange: (position: 1 | 2) => void;
  switchWidth?: number;
  switchBackgroundColor?: string;
  btnBackgroundColor?: string;
  /**
   * Picks the border's colour, not its width: zero or missing gives the fixed blue, another number
   * gives btnBackgroundColor. The track's border stays 1 wide.
   */
  buttonBorderWidth?: number;
  activeTextStyle?: StyleProp<TextStyle>;
  /**
   * Laid over the row's own white, 14-point text style, so a caller needs to pass only what
   * differs.
   */
  textStyle?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  labelContainer?: StyleProp<ViewStyle>;
  noBorder?: boolean;
  refreshMarker?: unknown;
  testID?: string;
}

/** A settings row with an icon, a label and a `SwitchButton` at its right end. */
export function SwitchRow({
  labelText,
  labelStyle,
  iconName,
  iconType,
  iconColor,
  labelLeft,
  labelRight,
  activeSwitch,
  onValueChange,
  switchWidth = 150,
  switchBackgroundColor = '#DADADA',
  btnBackgroundColor = '#2F80ED',
  buttonBorderWidth,
  activeTextStyle,
  textStyle,
  containerStyles,
  labelContainer,
  noBorder,
  testID,
}: SwitchRowProps) {
  // The label part has flex 1 and takes the width left over, so the switch keeps its fixed width
  // at the right end and a long label wraps to two lines at most.
  return (
    <View style={[styles.switchRow, CssRowBorder(!noBorder), containerStyles]} testID={testID}>
      <View style={[styles.switchRowLabel, labelContainer]}>
        {iconName ? <Icon name={iconName} type={iconType} color={iconColor} size={24} /> : null}
        <Text numberOfLines={2} weight={600} txtStyle={[styles.switchRowText, labelStyle]}>
          {`${labelText ?? ''} `}
        </Text>
      </View>
      <SwitchButton
        switchHeight={30}
        switchWidth={switchWidth}
        switchBorderRadius={100}
        switchDirection="rtl"
        switchSpeedChange={500}
        text1={labelRight}
        text2={labelLeft}
        switchBackgroundColor={switchBackgroundColor}
        btnBackgroundColor={btnBackgroundColor}
        btnBorderColor={buttonBorderWidth ? btnBackgroundColor : '#2F80ED'}
        textStyle={[styles.switchRowSwitchText, textStyle]}
        activeTextStyle={[styles.switchRowSwitchText, activeTextStyle]}
        activeSwitch={activeSwitch}
        onValueChange={onValueChange}
        label={labelText}
      />
    </View>
  );
}

export interface ToggleProps {
  /**
   * Missing counts as not enabled: the spinner shows and presses are ignored.
   */
  isEnabled?: boolean;
  /**
   * Missing counts as off, both for the icon's colour and for the checked state.
   */
  value?: boolean;
  onPress?: () => void;
  iconName: string;
  iconType?: string;
  iconColors?: { on?: string; off?: string; disabled?: string };
  backgroundColor?: string;
  /** What it switches (the button shows only its glyph). */
  label?: string;
  testID?: string;
}

/**
 * A round power button; a spinner stands in for the icon while it is not enabled. For assistive
 * technology it is a switch, on or off. A keyboard presses it with Enter or Space; disabled while
 * its command runs, it keeps its place in the tab order and the keyboard's focus.
 */
export function Toggle({ isEnabled, value, onPress, iconName, iconType, iconColors = {}, backgroundColor, label, testID }: ToggleProps) {
  // A browser presses a button on Space by itself, but not a switch, which keeps the focus when
  // disabled where a button would drop it.
  const onKeyDown = (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== ' ') return;
    event.preventDefault?.();
    // Pressable's disabled stops presses but not this separate key handler, so the check has to be
    // repeated here; without it Space would send a command while one is still running.
    if (isEnabled) onPress?.();
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={!isEnabled}
      tabIndex={0}
      accessibilityRole="switch"
      accessibilityState={{ checked: !!value, disabled: !isEnabled }}
      aria-checked={!!value}
      accessibilityLabel={label}
      {...({ onKeyDown } as object)}
      style={[styles.toggle, { backgroundColor }]}
      testID={testID}
    >
      {isEnabled ? (
        <Icon name={iconName} type={iconType} size={24} color={value ? iconColors.on : iconColors.off} />
      ) : (
        <ActivityIndicator color={colors.WHITE} testID={partId('ToggleSpinner', testID)} />
      )}
    </Pressable>
  );
}

export interface RadioButtonProps {
  title?: string;
  description?: string;
  checked?: boolean;
  onPress?: () => void;
  /**
   * Puts the mark after the title and leaves the description out.
   */
  reversed?: boolean;
  /**
   * Replaces the standard mark in the checked state only; with no UncheckedIcon beside it, the
   * unchecked state keeps the standard one.
   */
  CheckedIcon?: React.ComponentType;
  UncheckedIcon?: React.ComponentType;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  checkedTitleStyle?: StyleProp<TextStyle>;
  tooltipText?: string;
  /**
   * The caller opens and closes the bubble, usually from onTooltipPress; without a tooltipText
   * neither the bubble nor its icon is drawn.
   */
  showTooltip?: boolean;
  onTooltipPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/** One choice of a set, with an optional description and tooltip. */
export function RadioButton({
  title,
  description = '',
  checked,
  onPress,
  reversed = false,
  CheckedIcon,
  UncheckedIcon,
  containerStyle,
  titleStyle,
  checkedTitleStyle,
  tooltipText = '',
  showTooltip = false,
  onTooltipPress = () => undefined,
  disabled = false,
  testID,
}: RadioButtonProps) {
  const Given = checked ? CheckedIcon : UncheckedIcon;
  // The inner Pressable takes the touches that land on it, so it needs the same onPress and
  // disabled as the row; without them a press on the mark would do nothing. The row does not fire
  // as well, so one press makes one call.
  const mark = (
    // The row is the one control: the mark inside it is no second one for the keyboard or a screen reader.
    <Pressable onPress={onPress} disabled={disabled} testID={partId('RadioButtonMark', testID)} accessible={false} tabIndex={-1}>
      {Given ? (
        <Given />
      ) : (
        <Icon
          name={checked ? 'radiobox-marked' : 'radiobox-blank'}
          type="material-community"
          size={20}
          color={checked ? colors.SECONDARY : colors.GRAY2}
        />
      )}
    </Pressable>
  );
  // Read afresh at each render, but a change of window size does not by itself cause one. On a
  // window 400 wide the bubble is 260 wide and starts 120 to the left of the icon's box; its
  // pointer, at 46% of 260, or about 120, thus ends up beside the icon.
  const { width } = Dimensions.get('window');
  // Built once and placed before or after the mark below, so both orders share the same title and
  // tooltip.
  const titleBlock = (
    <View style={styles.radioTitleBlock}>
      <View style={styles.radioTitleRow}>
        <Text
          size={18}
          lnheight={22}
          color={checked ? colors.SECONDARY : colors.BLACK}
          txtStyle={[titleStyle, checked ? checkedTitleStyle : null]}
        >
          {capitalizeWords(title)}
        </Text>
        {tooltipText ? (
          <View>
            <Icon
              name="information-outline"
              type="material-community"
              size={20}
              color={colors.GRAY6}
              onPress={onTooltipPress}
              style={styles.tooltipIcon}
              testID={partId('RadioButtonTooltip', testID)}
            />
            {showTooltip ? (
              <View style={[styles.bubble, { width: width * 0.65, left: -width * 0.3 }]}>
                <View style={styles.pointer} />
                <Text color={colors.WHITE} txtStyle={styles.bubbleText}>
                  {tooltipText}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
      {!reversed && description ? <Text color={colors.GRAY6}>{description}</Text> : null}
    </View>
  );
  // A press on a choice already checked still calls onPress; keeping one choice of the set checked
  // is up to the caller.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.radioRow, containerStyle]}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: !!checked, disabled: !!disabled }}
      aria-checked={!!checked}
    >
      {reversed ? titleBlock : mark}
      {reversed ? mark : titleBlock}
    </Pressable>
  );
}

export interface CheckboxProps {
  title?: React.ReactNode;
  /**
   * Takes the place of title, and titleStyle and checkedTitleStyle then have no effect.
   */
  renderTitle?: () => React.ReactNode;
  checked?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  checkedTitleStyle?: StyleProp<TextStyle>;
  checkBoxStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Missing and null differ: missing takes the default IOT_INFO, while null gets past the default
   * and ends as SECONDARY.
   */
  checkedColor?: string | null;
  checkedIconName?: string;
  uncheckedIconName?: string;
}

/** A box with a title; a press on the row or on the box calls `onPress`. */
export function Checkbox({
  title,
  renderTitle,
  checked,
  onPress,
  containerStyle,
  titleStyle,
  checkedTitleStyle,
  checkBoxStyle,
  testID = '',
  checkedColor = colors.IOT_INFO,
  checkedIconName = 'checkbox-marked',
  uncheckedIconName = 'checkbox-blank-outline',
}: CheckboxProps) {
  // An empty name for the current state draws the plain bordered square instead of an icon, filled
  // when checked. A missing name takes the default icon, so the square has to be asked for.
  const iconName = checked ? checkedIconName : uncheckedIconName;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.checkRow, containerStyle]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!checked }}
      aria-checked={!!checked}
    >
      {/* The row is the one control: the box inside it is no second one for the keyboard or a screen reader. */}
      <Pressable onPress={onPress} style={checkBoxStyle} testID={partId('Checkbox', testID)} accessible={false} tabIndex={-1}>
        {iconName ? (
          <Icon
            name={iconName}
            type="material-community"
            size={20}
            color={checked ? (checkedColor ?? colors.SECONDARY) : colors.GRAY6}
          />
        ) : (
          <View style={[styles.square, checked ? styles.squareChecked : null]} testID={partId('CheckboxSquare', testID)} />
        )}
      </Pressable>
      {renderTitle ? (
        <View style={styles.checkTitle} testID={partId('CheckboxTitle', testID)}>
          {renderTitle()}
        </View>
      ) : (
        <Text
          txtStyle={[styles.checkTitle, titleStyle, checked ? checkedTitleStyle : null]}
          testID={partId('CheckboxTitle', testID)}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}

export interface IotPressableProps {
  activeColor?: string;
  inActiveColor?: string;
  onPress?: () => void;
  /**
   * Called for the first long press only, until a short press comes in between.
   */
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A device button that colours itself while pressed. After a long press, further long
 * presses do nothing until a short press has been made.
 */
export function IotPressable({ activeColor, inActiveColor, onPress, onLongPress, disabled, style, children, testID }: IotPressableProps) {
  const [pressed, setPressed] = useState(false);
  // A ref, because nothing drawn depends on it and the handlers must see the latest value without
  // waiting for a render.
  const longPressed = useRef(false);
  // Pressed is tested first, then disabled, so DISABLED shows only on a button that is not held.
  const backgroundColor = pressed ? activeColor : disabled ? colors.DISABLED : inActiveColor;
  return (
    <Pressable
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      // Always handled, so that a held button never falls through to `onPress` on release.
      onLongPress={() => {
        // For the presses long, long, short, long, onLongPress runs for the first and the last,
        // and onPress once for the short one.
        if (longPressed.current) return;
        longPressed.current = true;
        onLongPress?.();
      }}
      onPress={() => {
        setPressed(false);
        // The one place that lets a long press count again. It is cleared before onPress runs, so
        // an error thrown there cannot leave long presses blocked.
        longPressed.current = false;
        onPress?.();
      }}
      style={[style, { backgroundColor }]}
      testID={testID}
      accessibilityRole="button"
    >
      {children}
    </Pressable>
  );
}

/**
 * The knob is positioned absolutely so that it takes no room from the two halves, and is drawn
 * before them so that the texts lie on top; the track's hidden overflow clips it at the rounded
 * ends. The pointer is a box without size whose borders form a triangle: transparent sides of 8
 * each and a coloured bottom of 8 give a tip 16 wide and 8 high, which top -8 sets on the bubble's
 * upper edge. Its colour must match the bubble's.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  knob: { position: 'absolute', left: 0 },
  half: { alignItems: 'center', justifyContent: 'center' },
  switchLabel: { color: '#b1b1b1' },
  switchActive: { color: '#fff' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, paddingHorizontal: 20, width: '100%' },
  switchRowLabel: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  switchRowText: { marginLeft: 20, flexShrink: 1 },
  switchRowSwitchText: { color: colors.WHITE, fontSize: 14, fontWeight: '600' },
  toggle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  radioRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  radioTitleBlock: { marginHorizontal: 10, flexShrink: 1 },
  radioTitleRow: { flexDirection: 'row', alignItems: 'center' },
  tooltipIcon: { marginLeft: 6 },
  bubble: { position: 'absolute', top: 35, zIndex: 10, backgroundColor: colors.GRAY6, borderRadius: 6, padding: 10 },
  pointer: {
    position: 'absolute',
    top: -8,
    left: '46%',
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.GRAY6,
  },
  bubbleText: { fontSize: 13 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkTitle: { marginLeft: 10, flexShrink: 1 },
  square: { width: 20, height: 20, borderWidth: 1, borderColor: '#979797', borderRadius: 2 },
  squareChecked: { backgroundColor: colors.SECONDARY },
});
