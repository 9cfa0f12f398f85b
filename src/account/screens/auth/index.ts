export { AuthNavigator, type AuthStackParamList } from './AuthNavigator';
export { Landing } from './Landing';
export { RestrictedAccess } from './RestrictedAccess';
export { AccountCreation } from './AccountCreation';
export { EmailVerification } from './EmailVerification';
