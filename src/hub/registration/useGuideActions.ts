// What the guide's buttons, the QR scanner, the code form, the prerequisites pane and the video
// link do: each dispatches a registration action or moves the guide, reading the latest drawing.
import { useCallback, type MutableRefObject } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { useDispatch } from 'react-redux';
import type { useTranslation } from 'react-i18next';

import { USER_SUITE_STATUS, getCommunityDetails, getProperties } from '../../account';
import { getSafeLocalizedValue, openExternal } from '../../core/helpers';
import { InfoBoxModes, displayGlobalInfoBox } from '../../core/infoBoxProvider';
import {
  clearRegistrationError,
  getRegisterCode,
  registerWithCode,
  registerWithOtpCode,
  setIsRegistaringHub,
  setShowTerms,
} from '../iot/slice';
import { codeFormRef, retypeCode } from './codeForm';
import { buttonActions, screenTypes, type ButtonAction } from './hubRegistrationFlow';
import { readHubQrCode } from './qrCode';
import { REGISTRATION_CODE_LENGTH, verifyCode as checkCode } from './registrationChecks';
import type { Inputs } from './selectors';
import { sections, type GuidePages } from './useGuidePages';
import type { Message } from './useInfoMessage';

/** The values of the latest drawing that the actions read. */
export interface LatestDrawing {
  inputs: Inputs;
  suiteStatus: unknown;
  startScanning: boolean;
  message: Message | null;
}

export interface GuideActionsOptions {
  dispatch: ReturnType<typeof useDispatch>;
  t: ReturnType<typeof useTranslation>['t'];
  latest: MutableRefObject<LatestDrawing>;
  guide: Pick<GuidePages, 'jumpTo' | 'nextSection' | 'sectionInView' | 'screenInView' | 'setScreenInView'>;
  setMessage: (message: Message | null) => void;
  show: (text: string, error: boolean, delay: number) => void;
  setStartScanning: (scanning: boolean) => void;
  setNoCamera: (noCamera: boolean) => void;
  setValidationError: (error: string | null) => void;
}

export function useGuideActions({
  dispatch,
  t,
  latest,
  guide,
  setMessage,
  show,
  setStartScanning,
  setNoCamera,
  setValidationError,
}: GuideActionsOptions) {
  const { jumpTo, nextSection, sectionInView, screenInView, setScreenInView } = guide;

  const handleAction = useCallback(
    (action: ButtonAction) => {
      const state = latest.current;
      const sectionIndex = sectionInView();
      if (action === buttonActions.NEXT && !state.inputs.isInternetReachable) {
        dispatch(
          displayGlobalInfoBox({ text: t('warningInternetDisconnected'), infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }),
        );
        return;
      }
      if (state.message) setMessage(null);
      const pages = sections[sectionIndex].screens;
      if (action === buttonActions.BACK) {
        if (sectionIndex === 0 && screenInView() === 0 && state.suiteStatus === USER_SUITE_STATUS.DISCONNECTED) {
          dispatch(setIsRegistaringHub(false));
          return;
        }
        if (pages[screenInView()]?.type === screenTypes.CODE_FORM) codeFormRef.current?.clearCode();
      }
      if (action === buttonActions.SUCCESS) {
        dispatch(getProperties() as unknown as UnknownAction);
        const userGuid = state.inputs.user?.userGuid;
        if (state.inputs.user) dispatch(getCommunityDetails(userGuid) as unknown as UnknownAction);
        dispatch(setIsRegistaringHub(false));
        return;
      }
      const next = Math.max(0, screenInView() + (action === buttonActions.NEXT ? 1 : -1));
      if (next === pages.length) {
        nextSection();
        return;
      }
      setScreenInView(next);
      const scanning = pages[next].type === screenTypes.SCAN;
      if (scanning && !state.startScanning) dispatch(clearRegistrationError());
      setStartScanning(scanning);
      if (!scanning) setNoCamera(false);
      jumpTo(next, true);
    },
    [dispatch, jumpTo, latest, nextSection, screenInView, sectionInView, setMessage, setNoCamera, setScreenInView, setStartScanning, t],
  );

  const onReadQRCode = useCallback(
    ({ data }: { data: string }) => {
      const code = readHubQrCode(data);
      if (!code) {
        setStartScanning(false);
        show(t('connectScanInvalidQRCodeAlertDetails'), true, 5000);
        return;
      }
      if (latest.current.inputs.isInternetReachable) {
        dispatch(
          getRegisterCode({
            resourceId: code.resourceNo,
            registrationPrerequirementsMet: false,
            ...(code.otp !== undefined ? { code: code.otp } : {}),
          }),
        );
        setStartScanning(false);
        show(t('QrCodeScanned'), false, 5000);
        return;
      }
      setStartScanning(false);
      handleAction(buttonActions.BACK);
    },
    [dispatch, handleAction, latest, setStartScanning, show, t],
  );

  const verifyCode = useCallback(
    (_name: string | undefined, code: string) => {
      const outcome = checkCode(code);
      if ('error' in outcome) {
        setValidationError(t(outcome.error));
        // A full code that is refused leaves room for the next one (once the field's blur has
        // run its course); a code left unfinished stays.
        if (code.length >= REGISTRATION_CODE_LENGTH) setTimeout(retypeCode, 0);
        return;
      }
      dispatch(registerWithCode({ registrationCode: outcome.code, resourceId: String(latest.current.inputs.resourceId ?? '') }));
    },
    [dispatch, latest, setValidationError, t],
  );

  const clearError = useCallback(() => {
    if (latest.current.inputs.registrationError) dispatch(clearRegistrationError());
    setValidationError(null);
  }, [dispatch, latest, setValidationError]);

  const confirmDocuments = useCallback(() => {
    const { resourceId, otpCode } = latest.current.inputs;
    const id = String(resourceId ?? '');
    if (otpCode) dispatch(registerWithOtpCode({ resourceId: id, registrationPrerequirementsMet: true, code: otpCode }));
    else dispatch(getRegisterCode({ resourceId: id, registrationPrerequirementsMet: true }));
    dispatch(setShowTerms(false));
  }, [dispatch, latest]);

  const openLink = useCallback(() => {
    const address = getSafeLocalizedValue(latest.current.inputs.youtubeOnBoardingVideo);
    if (address) void openExternal(address);
  }, [latest]);

  return { handleAction, onReadQRCode, verifyCode, clearError, confirmDocuments, openLink };
}
