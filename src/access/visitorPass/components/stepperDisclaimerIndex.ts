// The notice box and the step indicator, side by side for the wizards.
export { Disclaimer } from './Disclaimer';
export { FormStepper } from '../../../forms/FormStepper';
