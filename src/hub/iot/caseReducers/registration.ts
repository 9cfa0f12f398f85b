// The registration with the suite's wall pad: the code requests, the prerequisites, the typed or
// one-time code and the registration screen's panes.
import type { PayloadAction } from '@reduxjs/toolkit';

import { toErrorValue, type ErrorValue } from '../../../core/http';
import type { IoTCaseReducers } from '../state';
import type { RegistrationRequirements } from '../types';

/**
 * Shared by `getRegisterCode` and `registerWithOtpCode`, hence the optional code.
 */
export interface RegistrationPayload {
  resourceId: string;
  registrationPrerequirementsMet: boolean;
  code?: string;
}

export interface RegisterCodeSuccessPayload {
  resourceId: string;
  needPrerequirements: boolean;
  requirements: RegistrationRequirements | null;
}

export const registrationReducers = {
  // `requestingCode` marks a wait for a code and `verifyingCode` a wait for a check of one. Each
  // start also drops the previous error, so a retry begins without it.
  getRegisterCode: (state, _action: PayloadAction<RegistrationPayload>) => {
    state.requestingCode = true;
    state.registrationError = null;
  },
  registerWithOtpCode: (state, _action: PayloadAction<RegistrationPayload>) => {
    state.verifyingCode = true;
    state.registrationError = null;
  },
  getRegisterCodeSuccess: (state, { payload }: PayloadAction<RegisterCodeSuccessPayload>) => {
    state.requestingCode = false;
    state.resourceId = payload.resourceId;
    // The answer's flag is inverted: `needPrerequirements` true is stored as prerequisites not
    // met, with the requirements kept beside it.
    state.registrationPrerequirementsMet = !payload.needPrerequirements;
    state.registrationRequirements = payload.requirements ?? null;
  },
  // Clears both waiting flags, so it can end a code request as well as a check. The one-time code
  // stays in the state until a registration succeeds.
  getRegisterOtpCodeSuccess: (
    state,
    { payload }: PayloadAction<RegisterCodeSuccessPayload & { otpCode: string }>,
  ) => {
    state.requestingCode = false;
    state.verifyingCode = false;
    state.resourceId = payload.resourceId;
    state.otpCode = payload.otpCode;
    state.registrationPrerequirementsMet = !payload.needPrerequirements;
    state.registrationRequirements = payload.requirements ?? null;
  },
  getRegisterCodeFail: (state, { payload }: PayloadAction<{ error: ErrorValue }>) => {
    state.verifyingCode = false;
    state.requestingCode = false;
    state.registrationError = toErrorValue(payload?.error, 'body or failure');
  },
  registerWithCode: (state, _action: PayloadAction<{ registrationCode: string; resourceId: string }>) => {
    state.verifyingCode = true;
    state.registrationError = null;
  },
  // `loadingHub` goes on here although no hub login has started in this reducer: the wait passes
  // from the code check to the login, and `connectHubSuccess` or `connectHubFail` turns it off. A
  // change that stops the login from following would leave the flag on.
  registerWithCodeSuccess: (state) => {
    state.verifyingCode = false;
    state.loadingHub = true;
    state.otpCode = null;
    state.requestingCode = false;
  },
  registerWithOtpCodeSuccess: (state) => {
    state.verifyingCode = false;
    state.loadingHub = true;
    state.otpCode = null;
    state.requestingCode = false;
  },
  // `otpCode` and `resourceId` are kept, so a failed check does not lose them.
  registerWithCodeFail: (state, { payload }: PayloadAction<{ error: ErrorValue }>) => {
    state.verifyingCode = false;
    state.registrationError = toErrorValue(payload?.error, 'body or failure');
  },
  // This flag and `showTerms` are independent: setting one does not reset the other, so a caller
  // that swaps panes must set both.
  setShowCodeForm: (state, { payload }: PayloadAction<boolean>) => {
    state.isShowingCodeForm = payload;
  },
  setShowTerms: (state, { payload }: PayloadAction<boolean>) => {
    state.showTerms = payload;
  },
  clearRegistrationError: (state) => {
    state.registrationError = null;
  },
} satisfies IoTCaseReducers;
