// Components of the sign-in flow.
export { AuthBackground, CodeForm, LegalAgreement, NavigationHeader } from '../controls';
export { AuthHeader as Header } from '../../ui/headers';
export { AuthInput as Input } from '../inputs';
export { QuestionButton } from '../../ui/buttons';
