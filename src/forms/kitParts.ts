// The UI kit's buttons, frames and headers that some form controls are built from.
export { FilledButtonRect, QuestionButton, SecondaryAction } from '../ui/buttons';
export { FrameLoading, GoBackButton } from '../ui/layouts';
