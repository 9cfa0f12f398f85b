/*
 * Builds rectangular buttons from a container type and a colour type, and a separate round button
 * around a glyph. The thin wrappers fix the container type and extend the test id, then hand over
 * to BaseButtonRect, which turns both types into a frame style and a title colour for PlainButton.
 * IconButton does not pass through that path: it computes its own circle.
 */
import React from 'react';
import { Platform, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { getTestId } from '../helpers/getTestId';
import {
  ComponentColorType,
  ContainerType,
  type ComponentColorTypeValue,
  type ContainerTypeValue,
} from '../helpers/enums';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { palette } from '../theme/palette';
import { PlainButton } from './PlainButton';

/**
 * A colour type without an entry gives undefined: a filled button then falls back to a transparent
 * fill, and an unfilled one sends PlainButton no title style.
 */
const colorOf: Partial<Record<string, string>> = {
  [ComponentColorType.PRIMARY]: palette.BLACK,
  [ComponentColorType.DANGER]: palette.RED_50,
  [ComponentColorType.INFO]: palette.BLUE_60,
  [ComponentColorType.NONE]: palette.TRANSPARENT,
};

export interface BaseButtonRectProps {
  title?: string;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  containerType?: ContainerTypeValue;
  colorType?: ComponentColorTypeValue;
  containerStyle?: ViewStyle;
  testID?: string;
}

export function BaseButtonRect({
  title,
  onPress,
  isLoading,
  disabled,
  containerType,
  colorType = ComponentColorType.NONE,
  containerStyle,
  testID,
}: BaseButtonRectProps) {
  const colour = colorOf[colorType];
  const filled = containerType === ContainerType.FILLED;
  const outlined = containerType === ContainerType.OUTLINED;
  // containerStyle is spread last, so its keys replace the computed ones: FILLED with INFO gives
  // BLUE_60, but a backgroundColor of red in containerStyle wins.
  const btnStyle: ViewStyle = {
    backgroundColor: filled ? (colour ?? palette.TRANSPARENT) : palette.TRANSPARENT,
    borderColor: outlined ? colour : '',
    borderWidth: outlined ? 1 : 0,
    ...containerStyle,
  };
  const titleColour = filled ? palette.WHITE : colour;
  return (
    <PlainButton
      title={title}
      onPress={onPress}
      isLoading={isLoading}
      disabled={disabled}
      btnStyle={btnStyle}
      titleStyle={titleColour ? { color: titleColour } : undefined}
      testID={getTestId(['RectButton'], testID)}
    />
  );
}

type WrapperProps = Omit<BaseButtonRectProps, 'containerType'>;

export const FilledButton = ({ testID, ...rest }: WrapperProps) => (
  <BaseButtonRect {...rest} containerType={ContainerType.FILLED} testID={getTestId(['Filled'], testID)} />
);

/**
 * containerStyle is taken out of the props here and not passed on, so the outline keeps the
 * computed border and fill.
 */
export const OutlinedButton = ({ testID, containerStyle: _none, ...rest }: WrapperProps) => (
  <BaseButtonRect {...rest} containerType={ContainerType.OUTLINED} testID={getTestId(['Outlined'], testID)} />
);

export const TextButton = ({ testID, ...rest }: WrapperProps) => (
  <BaseButtonRect {...rest} containerType={ContainerType.BLANK} testID={getTestId(['Text'], testID)} />
);

export interface IconButtonProps {
  iconName: string;
  iconSet?: string;
  color?: string;
  containerType?: ContainerTypeValue;
  size?: number;
  disabled?: boolean;
  onPress?: () => void;
  containerStyle?: ViewStyle;
  testID?: string;
  /** The button's name for assistive technology (the glyph has none). */
  accessibilityLabel?: string;
}

/** A round button holding one glyph. */
export function IconButton({
  iconName,
  iconSet = IconsSet.MATERIAL,
  color = palette.GRAY_40,
  containerType = ContainerType.OUTLINED,
  size = 110,
  disabled,
  onPress,
  containerStyle,
  testID,
  accessibilityLabel,
}: IconButtonProps) {
  const outlined = containerType === ContainerType.OUTLINED;
  // Sides and radius scale with size: the default 110 gives sides of 99 and a radius of 104.5,
  // more than half a side, so the shape is a full circle.
  const circle: ViewStyle = {
    width: 0.9 * size,
    height: 0.9 * size,
    borderRadius: 0.95 * size,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: outlined ? palette.WHITE : color,
    borderColor: outlined ? (disabled ? palette.GRAY_20 : color) : palette.WHITE,
    ...containerStyle,
  };
  const glyphColour = outlined ? (disabled ? palette.GRAY_20 : color) : palette.WHITE;
  const disabledLook: ViewStyle = disabled ? { backgroundColor: palette.WHITE, opacity: 1 } : {};
  // The circle goes on the touchable on iOS and on the inner View on Android. The two flags must
  // exclude each other, or the border would be drawn twice.
  const onIos = Platform.OS === 'ios';
  const onAndroid = Platform.OS === 'android';
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[onIos ? circle : undefined, disabledLook]}
    >
      <View style={onAndroid ? circle : undefined}>
        <Icon name={iconName} type={iconSet} size={0.9 * size} color={glyphColour} solid />
      </View>
    </TouchableOpacity>
  );
}
