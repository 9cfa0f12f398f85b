// General components.
export { Image, ImageSlider, OperationHours, ReadMoreText, Tag } from '../display';
export { InfoBox, ToastMessage } from '../feedback';
export { Text } from '../text';
