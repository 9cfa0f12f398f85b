// What the guide's buttons, the QR scanner, the code form, the prerequisites pane and the video
// link do: each dispatches a registration action or moves the guide, reading the latest drawing.
import { useCallback, type MutableRefObject } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useDispatch } from 'react-redux';
import { useTranslation } from 'react-i18next';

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
import { sections, type RegistrationState } from './registrationState';
import type { Inputs } from './selectors';
import type { RegistrationScreen } from './useRegistrationScreen';

/** The values of the latest drawing that the actions read. */
export interface LatestDrawing {
  inputs: Inputs;
  /**
   * Compared only with USER_SUITE_STATUS.DISCONNECTED, to decide whether going back may leave the
   * guide.
   */
  suiteStatus: unknown;
  screen: RegistrationState;
}

/**
 * The callbacks read changing values through the ref instead of closing over them, so they keep
 * their identity from one drawing to the next and a late press still sees current state.
 */
export function useGuideActions(
  screen: Pick<RegistrationScreen, 'dispatch' | 'show' | 'jumpTo' | 'nextSection' | 'sectionInView' | 'screenInView' | 'setScreenInView'>,
  latest: MutableRefObject<LatestDrawing>,
) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { dispatch: change, show, jumpTo, nextSection, sectionInView, screenInView, setScreenInView } = screen;

  const handleAction = useCallback(
    (action: ButtonAction) => {
      // Taken once, so the whole action judges one drawing even though the dispatches below change
      // the state.
      const drawn = latest.current;
      const sectionIndex = sectionInView();
      // Only NEXT needs the internet: going back and finishing still work offline, and the page
      // stays where it is.
      if (action === buttonActions.NEXT && !drawn.inputs.isInternetReachable) {
        dispatch(
          displayGlobalInfoBox({ text: t('warningInternetDisconnected'), infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }),
        );
        return;
      }
      if (drawn.screen.message) change({ type: 'message', message: null });
      const pages = sections[sectionIndex].screens;
      if (action === buttonActions.BACK) {
        // On the very first page there is nothing to go back to, so a disconnected user leaves the
        // registration. With another status the code goes on and stays on page 0.
        if (sectionIndex === 0 && screenInView() === 0 && drawn.suiteStatus === USER_SUITE_STATUS.DISCONNECTED) {
          dispatch(setIsRegistaringHub(false));
          return;
        }
        if (pages[screenInView()]?.type === screenTypes.CODE_FORM) codeFormRef.current?.clearCode();
      }
      // Finishing fetches the properties and, when there is a user, the community details, then
      // ends the registration without waiting for either answer.
      if (action === buttonActions.SUCCESS) {
        dispatch(getProperties() as unknown as UnknownAction);
        const userGuid = drawn.inputs.user?.userGuid;
        if (drawn.inputs.user) dispatch(getCommunityDetails(userGuid) as unknown as UnknownAction);
        dispatch(setIsRegistaringHub(false));
        return;
      }
      // With 3 pages, NEXT on index 2 gives 3, which equals the length and opens the next section.
      // BACK on index 0 gives -1, raised to 0, so it never returns to an earlier section.
      const next = Math.max(0, screenInView() + (action === buttonActions.NEXT ? 1 : -1));
      if (next === pages.length) {
        nextSection();
        return;
      }
      // Set before the jump, because a second press may come before the redraw and must count from
      // the new page.
      setScreenInView(next);
      const scanning = pages[next].type === screenTypes.SCAN;
      // An old error is cleared only on entering the scanner, judged by the state before the
      // change below.
      if (scanning && !drawn.screen.startScanning) dispatch(clearRegistrationError());
      change({ type: 'scanning', scanning });
      if (!scanning) change({ type: 'noCamera', noCamera: false });
      jumpTo(next, true);
    },
    [change, dispatch, jumpTo, latest, nextSection, screenInView, sectionInView, setScreenInView, t],
  );

  const onReadQRCode = useCallback(
    ({ data }: { data: string }) => {
      // No code means that the QR content was not usable: scanning stops and the message stays for
      // 5 seconds.
      const code = readHubQrCode(data);
      if (!code) {
        change({ type: 'scanning', scanning: false });
        show(t('connectScanInvalidQRCodeAlertDetails'), true, 5000);
        return;
      }
      // This first request says that the prerequisites are not met; confirmDocuments later asks
      // with true. The code key is left out altogether when the QR code held no one-time code.
      if (latest.current.inputs.isInternetReachable) {
        dispatch(
          getRegisterCode({
            resourceId: code.resourceNo,
            registrationPrerequirementsMet: false,
            ...(code.otp !== undefined ? { code: code.otp } : {}),
          }),
        );
        change({ type: 'scanning', scanning: false });
        show(t('QrCodeScanned'), false, 5000);
        return;
      }
      change({ type: 'scanning', scanning: false });
      // Offline the scanned code is dropped and the guide returns to the page before the scanner.
      handleAction(buttonActions.BACK);
    },
    [change, dispatch, handleAction, latest, show, t],
  );

  const verifyCode = useCallback(
    (_name: string | undefined, code: string) => {
      // The check yields either an error, as a translation key, or the code to send, so a refused
      // code never reaches the service.
      const outcome = checkCode(code);
      if ('error' in outcome) {
        change({ type: 'validationError', error: t(outcome.error) });
        // A full code that is refused leaves room for the next one (once the field's blur has
        // run its course); a code left unfinished stays.
        if (code.length >= REGISTRATION_CODE_LENGTH) setTimeout(retypeCode, 0);
        return;
      }
      dispatch(registerWithCode({ registrationCode: outcome.code, resourceId: String(latest.current.inputs.resourceId ?? '') }));
    },
    [change, dispatch, latest, t],
  );

  // Clears both kinds of error: the one in the store, only when set, and the form's own.
  const clearError = useCallback(() => {
    if (latest.current.inputs.registrationError) dispatch(clearRegistrationError());
    change({ type: 'validationError', error: null });
  }, [change, dispatch, latest]);

  const confirmDocuments = useCallback(() => {
    const { resourceId, otpCode } = latest.current.inputs;
    const id = String(resourceId ?? '');
    // A one-time code registers at once; without one a registration code is requested. A missing
    // resourceId is sent as an empty string, not as the text "undefined".
    if (otpCode) dispatch(registerWithOtpCode({ resourceId: id, registrationPrerequirementsMet: true, code: otpCode }));
    else dispatch(getRegisterCode({ resourceId: id, registrationPrerequirementsMet: true }));
    dispatch(setShowTerms(false));
  }, [dispatch, latest]);

  const openLink = useCallback(() => {
    // Without an address for the video, the press does nothing.
    const address = getSafeLocalizedValue(latest.current.inputs.youtubeOnBoardingVideo);
    if (address) void openExternal(address);
  }, [latest]);

  return { handleAction, onReadQRCode, verifyCode, clearError, confirmDocuments, openLink };
}
