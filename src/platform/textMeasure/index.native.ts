export { measureText, TextMeasureHost } from './NativeTextMeasure';
