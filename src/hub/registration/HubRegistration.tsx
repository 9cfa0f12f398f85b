// The screen that links the app to the suite's wall pad: the illustrated "Scan" and "Verify"
// pages, the QR scanner, the community's prerequisites and the code the wall pad shows. It never
// calls the back-end: it dispatches the registration actions and reacts to the hub state.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { USER_SUITE_STATUS, getUserSuiteStatus } from '../../account';
import { getSafeLocalizedValue } from '../../core/helpers';
import { InfoBoxModes } from '../../core/infoBoxProvider';
import { IotInfoBox, colors, setStatusBar } from '../../ui';
import { getRegisterCode, setShowTerms } from '../iot/slice';
import { retypeCode } from './codeForm';
import { DocumentViewer } from './components/DocumentViewer';
import { RegistrationPage } from './components/RegistrationPage';
import { TermsPane } from './components/TermsPane';
import { bottomButtonBack, bottomButtonNext, buttonActions, screenTypes, type FlowPage } from './hubRegistrationFlow';
import { codeFormTitle as errorTextOf } from './registrationChecks';
import { sections } from './registrationState';
import { selectInputs, type Inputs, type RegistrationRootState } from './selectors';
import { useGuideActions } from './useGuideActions';
import { useHubReactions, type ReactionValues } from './useHubReactions';
import { useLatest } from './useLatest';
import { useRegistrationScreen } from './useRegistrationScreen';
import { useScreenSetup } from './useScreenSetup';

/**
 * Two states feed the drawing: the hub's, selected from the store, and the screen's own, held by
 * useRegistrationScreen. A handler dispatches to one of them, and the reactions below compare the
 * previous values with the new ones to change page or show a message.
 */
export function HubRegistration() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // `shallowEqual` compares the selected object field by field, so a store change that leaves
  // these fields alone does not redraw the whole guide.
  const inputs = useSelector(selectInputs, shallowEqual);
  const suiteStatus = useSelector((state: RegistrationRootState) => getUserSuiteStatus(state));

  // Shown with the screen: the wall pad is not linked.
  const screen = useRegistrationScreen(() => ({ text: t('connectSuiteDisconnectedMessage'), error: false, delay: 15000 }));
  // There are two dispatches here: `dispatch` sends to the store, while `change` alters the
  // screen's own state. Mixing them up sends an action to a reducer that does not expect it.
  const { state, dispatch: change, show, listRef } = screen;
  const { sectionIndex, pageInView, measures, validationError, message, acceptedDocuments, documentToDisplay } = state;
  useScreenSetup(change);

  const latest = useLatest({ inputs, suiteStatus, screen: state });
  const { handleAction, onReadQRCode, verifyCode, clearError, confirmDocuments, openLink } = useGuideActions(screen, latest);
  // Acceptance is keyed by the document's name, and both the terms pane and the document viewer go
  // through this function, so they have to pass the same string for the same document.
  const toggleDocument = (name: string, accepted: boolean) => change({ type: 'toggleDocument', name, accepted });
  const closeDocument = () => change({ type: 'showDocument', document: null });

  // The values come in as an argument because there are two callers: the drawing passes its
  // current values, the error reaction passes the `now` values it was called with.
  const errorText = (values: { validationError: string | null; inputs: Pick<Inputs, 'registrationError' | 'otpCode'> }) => {
    const outcome = errorTextOf({
      validationError: values.validationError,
      registrationError: values.inputs.registrationError,
      otpCode: values.inputs.otpCode,
    });
    // An outcome carries either a translation key or a text that is ready to show, and only the
    // key goes through `t`.
    return 'key' in outcome ? t(outcome.key) : outcome.text;
  };

  // Reactions to the hub state, against the values of the previous drawing.
  useHubReactions(inputs, validationError, measures.isPortrait, (before: ReactionValues, now: ReactionValues) => {
    // The reactions fire on a change, not on a state: `before` false and `now` true marks a start,
    // the reverse marks an end. Testing `now` alone would restart the guide on each later call
    // while registering goes on.
    if (!before.isRegistaringHub && now.isRegistaringHub) screen.restart();
    if (!before.userDisconnectedFromHub && now.userDisconnectedFromHub) {
      show(t('connectSuiteDisconnectedMessage'), false, 15000);
    }
    // A code request has just ended without an error. The order of the cases matters: unmet
    // prerequisites come first and bring up the terms, even if a code is there. On the code form
    // the request was a resend, so the page stays and a message confirms it. Elsewhere a present
    // `otpCode` jumps to the finish, and without one the guide moves on as if Next had been
    // pressed.
    if (before.requestingCode && !now.requestingCode && !now.registrationError) {
      // The page is looked up through the screen's functions rather than the `sectionIndex` and
      // `pageInView` of this drawing. The lookup may find no page, hence the `?.` below.
      const page = sections[screen.sectionInView()].screens[screen.screenInView()];
      if (!now.registrationPrerequirementsMet) dispatch(setShowTerms(true));
      else if (page?.type === screenTypes.CODE_FORM) show(t('connectSuiteCodeResent'), false, 7500);
      else if (now.otpCode) screen.goToFinish();
      else handleAction(buttonActions.NEXT);
    }
    // Both error sources count as one, so the message appears on the step from no error to some
    // error. If a validation error gives way to a registration error with no clear moment between,
    // `hadError` is already true and no second message is shown.
    const hadError = Boolean(before.registrationError) || Boolean(before.validationError);
    const hasError = Boolean(now.registrationError) || Boolean(now.validationError);
    if (!hadError && hasError) show(errorText({ validationError: now.validationError, inputs: now }), true, 10000);
    // The check has ended and neither source holds an error, which is the success case. With a
    // registration error the next line empties the cells instead and the page stays.
    if (before.verifyingCode && !now.verifyingCode && !now.validationError && !now.registrationError) screen.goToFinish();
    // A refused code: the cells empty and the first takes the focus, ready for the next code.
    if (before.verifyingCode && !now.verifyingCode && now.registrationError) retypeCode();
    // Page sizes depend on the orientation, so a turn of the device has to fit the window again.
    if (before.isPortrait !== now.isPortrait) screen.fitWindow(now.isPortrait);
    setStatusBar(colors.WHITE);
  });

  // Either running request blocks the page buttons and shows the spinner.
  const busy = inputs.requestingCode || inputs.verifyingCode;
  const cameraGranted = state.cameraPermission === 'granted';
  const errorLine = errorText({ validationError, inputs });

  // The very first page gets both Back and Next while the suite is disconnected. In any other
  // suite status, and on the other pages, the buttons are those the flow defines.
  const pageButtons = (page: FlowPage, section: number, index: number) =>
    section === 0 && index === 0 && suiteStatus === USER_SUITE_STATUS.DISCONNECTED
      ? [bottomButtonBack, bottomButtonNext]
      : page.bottomButtons;

  // Upright, the column fills the screen. Sideways it is as wide as the frame is high: a
  // `frameHeight` of 360 gives a column 360 wide, centred by `styles.centre`.
  const width = measures.isPortrait ? '100%' : measures.frameHeight;
  // Later siblings are drawn over earlier ones, so the open document covers the terms, and the
  // terms cover the message and the pages. Reordering these blocks changes what the user can
  // reach.
  return (
    <View style={styles.screen} onLayout={screen.onLayout} testID="HubRegistration">
      <View style={[styles.centre, { width }]}>
        <ScrollView
          ref={listRef}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onLayout={screen.onLayout}
          testID="HubRegistrationPages"
        >
          {sections[sectionIndex].screens.map((page, index) => (
            <RegistrationPage
              key={`${sectionIndex}-${index}`}
              page={page}
              section={sectionIndex}
              index={index}
              inView={index === pageInView}
              screen={screen}
              inputs={inputs}
              busy={busy}
              cameraGranted={cameraGranted}
              buttons={pageButtons(page, sectionIndex, index)}
              onReadQRCode={onReadQRCode}
              verifyCode={verifyCode}
              onPressResend={() =>
                dispatch(getRegisterCode({ resourceId: String(inputs.resourceId ?? ''), registrationPrerequirementsMet: true }))
              }
              clearError={clearError}
              handleAction={handleAction}
              openLink={openLink}
            />
          ))}
        </ScrollView>
      </View>
      {message ? (
        <View style={styles.message} pointerEvents="box-none">
          <IotInfoBox
            text={message.text}
            infoBoxMode={message.error ? InfoBoxModes.error : InfoBoxModes.info}
            fadeOutDelay={message.delay}
            fadeDidComplete={(target) => target === 0 && change({ type: 'message', message: null })}
            testID="HubRegistrationInfoBox"
          />
        </View>
      ) : null}
      {inputs.showTerms ? (
        <View style={styles.termsLayer} testID="HubRegistrationTerms">
          <TermsPane
            registrationRequirements={inputs.registrationRequirements}
            confirmDocuments={confirmDocuments}
            loading={inputs.loadingHub || inputs.requestingCode}
            registrationError={inputs.registrationError}
            errorText={errorLine}
            highlightColor={colors.SECONDARY}
            textColor={colors.GRAY7}
            displayExternalDocument={screen.displayExternalDocument}
            acceptedDocuments={acceptedDocuments}
            toggleDocument={toggleDocument}
            acceptTitle={inputs.otpCode ? t('next') : t('authForgotPasswordRequestCodeButton')}
          />
        </View>
      ) : null}
      {documentToDisplay ? (
        <DocumentViewer
          document={documentToDisplay}
          loading={inputs.loadingHub}
          onAccept={() => {
            // Accepting passes a fixed `true`, so a document that was already accepted stays so.
            // Cancel skips this step and leaves the earlier choice as it was.
            toggleDocument(getSafeLocalizedValue(documentToDisplay.name), true);
            // Setting the document to null takes the viewer off the screen and uncovers the terms
            // pane if it is still shown.
            closeDocument();
          }}
          onCancel={closeDocument}
        />
      ) : null}
    </View>
  );
}

export default HubRegistration;

/**
 * The message and terms layers are positioned absolutely, so their coming and going does not move
 * or resize the pages beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  centre: { flex: 1, alignSelf: 'center' },
  message: { position: 'absolute', top: 16, left: 16, right: 16 },
  termsLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#00000022', justifyContent: 'center' },
});
