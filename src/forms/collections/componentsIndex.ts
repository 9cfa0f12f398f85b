// General components.
export { Image, ImageSlider, OperationHours, ReadMoreText, Tag } from '../../ui/display';
export { InfoBox, ToastMessage } from '../../ui/feedback';
export { Text } from '../../ui/text';
