// What the registration screen reads of the store.
import { selectUser, type getUserSuiteStatus } from '../../account';
import type { IoTState } from '../iot/state';
import type { LocalizedValue } from './hubRegistrationFlow';

/**
 * Intersecting the parameter types of the account selectors lets a state of this type go to
 * selectUser and getUserSuiteStatus without a cast.
 */
export type RegistrationRootState = {
  IoT: IoTState;
  remoteConfig: { youtubeOnBoardingVideo: LocalizedValue | string | null };
  netInfo: { isInternetReachable: boolean | null };
} & Parameters<typeof getUserSuiteStatus>[0] &
  Parameters<typeof selectUser>[0];

/**
 * Builds a new object at each call, so a subscriber has to compare it shallowly or any store
 * change would count as new inputs. A null isInternetReachable becomes false here, so an unknown
 * connection counts as offline.
 */
export const selectInputs = (state: RegistrationRootState) => ({
  loadingHub: state.IoT.loadingHub,
  requestingCode: state.IoT.requestingCode,
  verifyingCode: state.IoT.verifyingCode,
  registrationError: state.IoT.registrationError as unknown,
  resourceId: state.IoT.resourceId as string | null | undefined,
  isRegistaringHub: state.IoT.isRegistaringHub,
  registrationPrerequirementsMet: state.IoT.registrationPrerequirementsMet,
  registrationRequirements: state.IoT.registrationRequirements,
  showTerms: state.IoT.showTerms,
  otpCode: state.IoT.otpCode,
  isHubConnected: state.IoT.isHubConnected,
  userDisconnectedFromHub: state.IoT.userDisconnectedFromHub,
  youtubeOnBoardingVideo: state.remoteConfig.youtubeOnBoardingVideo,
  isInternetReachable: state.netInfo.isInternetReachable === true,
  user: selectUser(state),
});

/**
 * Derived from the selector, so a field added there reaches the code typed with it.
 */
export type Inputs = ReturnType<typeof selectInputs>;
