export {
  PopupMenu,
  menuLayerStyles,
  RowContainer,
  type PopupMenuOption,
  type PopupMenuProps,
  type RowContainerProps,
} from './PopupMenu';
export { ImageSlider, OperationHours, ReadMoreText, Tag, Image, SummaryList } from './Display';
export { setTextMeasurer, getTextMeasurer, type TextMeasurer, type TextMeasureRequest } from './textMeasure';
