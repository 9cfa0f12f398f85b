export { IotInfoBox, InfoBoxModes, type InfoBoxMode, type IotInfoBoxProps } from './IotInfoBox';
export {
  InfoBox,
  ToastMessage,
  CustomToast,
  toastConfig,
  showSuccessToast,
  showErrorToast,
  type InfoBoxProps,
  type ToastMessageProps,
} from './InfoBox';
