export {
  DefaultFont,
  CssText,
  getTextStyle,
  CssRowBorder,
  TEXT_SCALE_CAP,
  INPUT_SCALE_CAP,
  HEADER_SCALE_CAP,
  type TextStyleArgs,
} from './font';
export { Text, PlainText, TextInput, AnimatedHeaderText, DefaultLabel, type TextProps } from './Text';
export { LiveText, type TextLookup } from './LiveText';
