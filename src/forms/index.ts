// The form controls, and the kit's component collections that hold them beside the UI kit's parts.
export * from './controls';
export { AuthInput } from './inputs';
export { ImageSelector, type ImageSelectorProps } from './images';
export {
  componentsIndex,
  baseComponentsIndex,
  layoutsIndex,
  authComponentsIndex,
  serviceComponentsIndex,
  headerKitIndex,
  rectButtonsIndex,
  formFieldsIndex,
} from './collections';
