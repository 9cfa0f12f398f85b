// Components of the sign-in flow.
export { AuthBackground, CodeForm, LegalAgreement, NavigationHeader } from '../../forms';
export { AuthHeader as Header, AuthInput as Input } from '../headers';
export { QuestionButton } from '../buttons';
