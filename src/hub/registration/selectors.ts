// What the registration screen reads of the store.
import type { getUserSuiteStatus } from '../../account';
import type { IoTState } from '../iot/state';
import type { LocalizedValue } from './hubRegistrationFlow';

export interface RegistrationRootState {
  IoT: IoTState;
  user: { user?: { userGuid?: string } | null };
  remoteConfig: { youtubeOnBoardingVideo: LocalizedValue | string | null };
  properties: Parameters<typeof getUserSuiteStatus>[0]['properties'];
  netInfo: { isInternetReachable: boolean | null };
}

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
  user: state.user.user,
});

export type Inputs = ReturnType<typeof selectInputs>;
