// The screen that links the app to the suite's wall pad: the illustrated "Scan" and "Verify"
// pages, the QR scanner, the community's prerequisites and the code the wall pad shows. It never
// calls the back-end: it dispatches the registration actions and reacts to the hub state.
import React, { createRef, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { USER_SUITE_STATUS, getCommunityDetails, getProperties, getUserSuiteStatus } from '../../account';
import { HubConnectionImage } from '../../assets';
import { getSafeLocalizedValue, openExternal } from '../../core/helpers';
import { isAllowedOrigin } from '../../core/helpers/urls';
import { InfoBoxModes, displayGlobalInfoBox } from '../../core/infoBoxProvider';
import { logger } from '../../core/logger';
import { CodeForm, type CodeFormHandle } from '../../forms/codeEntry';
import { orientation } from '../../platform/orientation';
import { permissions } from '../../platform/permissions';
import { qrScanner } from '../../platform/qrScanner';
import { WebView, type WebViewRequest } from '../../platform/webView';
import { BaseButtonRounded, FrameLoading, IotInfoBox, Text, TextInput, colors, setStatusBar } from '../../ui';
import {
  clearRegistrationError,
  getRegisterCode,
  registerWithCode,
  registerWithOtpCode,
  setIsRegistaringHub,
  setShowTerms,
  type IoTState,
} from '../iot';
import { BottomButtons } from './BottomButtons';
import {
  bottomButtonBack,
  bottomButtonNext,
  buttonActions,
  hubRegistrationFlow,
  screenTypes,
  type ButtonAction,
  type FlowPage,
  type LocalizedValue,
} from './hubRegistrationFlow';
import { readHubQrCode } from './qrCode';
import { REGISTRATION_CODE_LENGTH, codeFormTitle as errorTextOf, documentOrigins, verifyCode as checkCode } from './registrationChecks';
import { SectionHeader } from './SectionHeader';
import { TermsPane, type RegistrationDocument } from './TermsPane';
import { TextBlock } from './TextBlock';

const { QrScanner } = qrScanner;
const { sections } = hubRegistrationFlow;
const LAST_SECTION = sections.length - 1;
const LAST_PAGE = sections[LAST_SECTION].screens.length - 1;
const PICTURE_WIDTH = 311;
const PICTURE_HEIGHT = 220;
const VIDEO_LINK = '#F06522';
const FINISH_JUMP_DELAY_MS = 60;

/** The one code form of the screen, through which the typed code is cleared. */
export const codeFormRef = createRef<CodeFormHandle>();

/** Empties the code cells and puts the focus into the first. */
const retypeCode = () => {
  codeFormRef.current?.clearCode();
  codeFormRef.current?.focus();
};

interface RegistrationRootState {
  IoT: IoTState;
  user: { user?: { userGuid?: string } | null };
  remoteConfig: { youtubeOnBoardingVideo: LocalizedValue | string | null };
  properties: Parameters<typeof getUserSuiteStatus>[0]['properties'];
  netInfo: { isInternetReachable: boolean | null };
}

const selectInputs = (state: RegistrationRootState) => ({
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

type Inputs = ReturnType<typeof selectInputs>;

interface Message {
  text: string;
  error: boolean;
  delay: number;
}

interface OpenDocument {
  name: RegistrationDocument['name'];
  externalUrl: RegistrationDocument['url'];
  origins: string[];
}

interface Measures {
  viewWidth: number;
  viewHeight: number;
  frameHeight: number;
  isPortrait: boolean;
}

const screenMeasures = (kind: 'screen' | 'window'): Measures => {
  const { width, height } = Dimensions.get(kind);
  return { viewWidth: width, viewHeight: height, frameHeight: Math.max(width, height), isPortrait: height > width };
};

const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).every((key) => a[key] === b[key]);

export function HubRegistration() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const inputs = useSelector(selectInputs, shallowEqual);
  const suiteStatus = useSelector((state: RegistrationRootState) => getUserSuiteStatus(state));

  const [sectionIndex, setSectionIndex] = useState(0);
  const screenIndex = useRef(0);
  const [startScanning, setStartScanning] = useState(false);
  const [noCamera, setNoCamera] = useState(false);
  const [pastedCode, setPastedCode] = useState('');
  const [cameraPermission, setCameraPermission] = useState<string | null>(null);
  const [validationError, setValidationError] = useState<string | null>(null);
  // Shown with the screen: the wall pad is not linked.
  const [message, setMessage] = useState<Message | null>(() => ({
    text: t('connectSuiteDisconnectedMessage'),
    error: false,
    delay: 15000,
  }));
  const [acceptedDocuments, setAcceptedDocuments] = useState<Record<string, boolean>>({});
  const [documentToDisplay, setDocumentToDisplay] = useState<OpenDocument | null>(null);
  const [measures, setMeasures] = useState<Measures>(() => screenMeasures('window'));
  const list = useRef<ScrollView>(null);
  const pendingJump = useRef<{ animated: boolean; delay: number } | null>(null);

  const pageLength = measures.isPortrait ? measures.viewWidth : measures.viewWidth + 5;
  const latest = useRef({ inputs, suiteStatus, sectionIndex, startScanning, validationError, pageLength, message });
  useLayoutEffect(() => {
    latest.current = { inputs, suiteStatus, sectionIndex, startScanning, validationError, pageLength, message };
  });

  const show = useCallback((text: string, error: boolean, delay: number) => setMessage({ text, error, delay }), []);

  // The page in view: the only one drawn whole (the others are off screen).
  const [pageInView, setPageInView] = useState(0);
  const jumpTo = useCallback((index: number, animated: boolean) => {
    setPageInView(index);
    list.current?.scrollTo?.({ x: index * latest.current.pageLength, y: 0, animated });
  }, []);

  const errorText = (state: { validationError: string | null; inputs: Pick<Inputs, 'registrationError' | 'otpCode'> }) => {
    const outcome = errorTextOf({
      validationError: state.validationError,
      registrationError: state.inputs.registrationError,
      otpCode: state.inputs.otpCode,
    });
    return 'key' in outcome ? t(outcome.key) : outcome.text;
  };

  /** The finish page: both indexes to it, then a jump once its section is drawn. */
  const goToFinish = useCallback(() => {
    screenIndex.current = LAST_PAGE;
    setPageInView(LAST_PAGE);
    pendingJump.current = { animated: false, delay: FINISH_JUMP_DELAY_MS };
    setSectionIndex((current) => {
      if (current === LAST_SECTION) {
        // Already drawn: no redraw comes, so jump from here.
        setTimeout(() => jumpTo(LAST_PAGE, false), FINISH_JUMP_DELAY_MS);
        pendingJump.current = null;
      }
      return LAST_SECTION;
    });
  }, [jumpTo]);

  const handleAction = useCallback(
    (action: ButtonAction) => {
      const state = latest.current;
      if (action === buttonActions.NEXT && !state.inputs.isInternetReachable) {
        dispatch(
          displayGlobalInfoBox({ text: t('warningInternetDisconnected'), infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }),
        );
        return;
      }
      if (state.message) setMessage(null);
      const pages = sections[state.sectionIndex].screens;
      if (action === buttonActions.BACK) {
        if (state.sectionIndex === 0 && screenIndex.current === 0 && state.suiteStatus === USER_SUITE_STATUS.DISCONNECTED) {
          dispatch(setIsRegistaringHub(false));
          return;
        }
        if (pages[screenIndex.current]?.type === screenTypes.CODE_FORM) codeFormRef.current?.clearCode();
      }
      if (action === buttonActions.SUCCESS) {
        dispatch(getProperties() as unknown as UnknownAction);
        const userGuid = state.inputs.user?.userGuid;
        if (state.inputs.user) dispatch(getCommunityDetails(userGuid) as unknown as UnknownAction);
        dispatch(setIsRegistaringHub(false));
        return;
      }
      const next = Math.max(0, screenIndex.current + (action === buttonActions.NEXT ? 1 : -1));
      if (next === pages.length) {
        screenIndex.current = 0;
        setPageInView(0);
        pendingJump.current = { animated: false, delay: 0 };
        setSectionIndex(state.sectionIndex + 1);
        return;
      }
      screenIndex.current = next;
      const scanning = pages[next].type === screenTypes.SCAN;
      if (scanning && !state.startScanning) dispatch(clearRegistrationError());
      setStartScanning(scanning);
      if (!scanning) setNoCamera(false);
      jumpTo(next, true);
    },
    [dispatch, jumpTo, t],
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
    [dispatch, handleAction, show, t],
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
    [dispatch, t],
  );

  const clearError = useCallback(() => {
    if (latest.current.inputs.registrationError) dispatch(clearRegistrationError());
    setValidationError(null);
  }, [dispatch]);

  const confirmDocuments = useCallback(() => {
    const { resourceId, otpCode } = latest.current.inputs;
    const id = String(resourceId ?? '');
    if (otpCode) dispatch(registerWithOtpCode({ resourceId: id, registrationPrerequirementsMet: true, code: otpCode }));
    else dispatch(getRegisterCode({ resourceId: id, registrationPrerequirementsMet: true }));
    dispatch(setShowTerms(false));
  }, [dispatch]);

  const toggleDocument = useCallback(
    (name: string, accepted: boolean) => setAcceptedDocuments((current) => ({ ...current, [name]: accepted })),
    [],
  );

  const displayExternalDocument = useCallback((document: RegistrationDocument) => {
    const origins = documentOrigins(getSafeLocalizedValue(document.url));
    if (origins.length === 0) {
      logger.info('HUB: registration document without an http(s) address');
      return;
    }
    setDocumentToDisplay({ name: document.name, externalUrl: document.url, origins });
  }, []);

  const openLink = useCallback(() => {
    const address = getSafeLocalizedValue(latest.current.inputs.youtubeOnBoardingVideo);
    if (address) void openExternal(address);
  }, []);

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { width, height } = nativeEvent.layout;
      const frame = Math.max(width, height);
      const screen = Dimensions.get('screen');
      const upright = screen.height > screen.width;
      setMeasures((current) => {
        const takes =
          (upright && frame < current.frameHeight) ||
          (!upright && frame > current.frameHeight) ||
          (!upright && width > current.viewWidth) ||
          upright !== current.isPortrait;
        if (!takes) return current;
        pendingJump.current = { animated: false, delay: 0 };
        return { isPortrait: upright, viewWidth: width, viewHeight: height, frameHeight: frame };
      });
    },
    [],
  );

  // Shown: white status bar, portrait only, the camera permission checked (never asked).
  useEffect(() => {
    setStatusBar(colors.WHITE);
    void orientation.lockToPortrait().catch(() => undefined);
    let mounted = true;
    permissions
      .checkMultiple(['camera'])
      .then((statuses) => mounted && setCameraPermission(statuses.camera))
      .catch(() => mounted && setCameraPermission(null));
    return () => {
      mounted = false;
      void orientation.unlockAllOrientations().catch(() => undefined);
    };
  }, []);

  // Jumps asked for before a redraw: made once the pages of the new section are drawn.
  useEffect(() => {
    const jump = pendingJump.current;
    if (!jump) return;
    pendingJump.current = null;
    const timer = setTimeout(() => jumpTo(screenIndex.current, jump.animated), jump.delay);
    return () => clearTimeout(timer);
  });

  // Reactions to the hub state, against the values of the previous drawing.
  const previous = useRef({ ...inputs, validationError, isPortrait: measures.isPortrait });
  type ReactionValues = typeof previous.current;
  const react = (before: ReactionValues, now: ReactionValues) => {
    if (!before.isRegistaringHub && now.isRegistaringHub) {
      setSectionIndex(0);
      screenIndex.current = 0;
      setStartScanning(false);
      setNoCamera(false);
      setDocumentToDisplay(null);
      setAcceptedDocuments({});
      setValidationError(null);
      setMessage(null);
      const screen = screenMeasures('screen');
      setMeasures((current) => ({ ...current, frameHeight: screen.frameHeight, isPortrait: screen.isPortrait }));
      pendingJump.current = { animated: false, delay: 0 };
      jumpTo(0, false);
    }
    if (!before.userDisconnectedFromHub && now.userDisconnectedFromHub) {
      show(t('connectSuiteDisconnectedMessage'), false, 15000);
    }
    if (before.requestingCode && !now.requestingCode && !now.registrationError) {
      const page = sections[latest.current.sectionIndex].screens[screenIndex.current];
      if (!now.registrationPrerequirementsMet) dispatch(setShowTerms(true));
      else if (page?.type === screenTypes.CODE_FORM) show(t('connectSuiteCodeResent'), false, 7500);
      else if (now.otpCode) goToFinish();
      else handleAction(buttonActions.NEXT);
    }
    const hadError = Boolean(before.registrationError) || Boolean(before.validationError);
    const hasError = Boolean(now.registrationError) || Boolean(now.validationError);
    if (!hadError && hasError) show(errorText({ validationError: now.validationError, inputs: now }), true, 10000);
    if (before.verifyingCode && !now.verifyingCode && !now.validationError && !now.registrationError) goToFinish();
    // A refused code: the cells empty and the first takes the focus, ready for the next code.
    if (before.verifyingCode && !now.verifyingCode && now.registrationError) retypeCode();
    if (before.isPortrait !== now.isPortrait) {
      const window = screenMeasures('window');
      pendingJump.current = { animated: false, delay: 0 };
      setMeasures({ ...window, isPortrait: now.isPortrait });
    }
    setStatusBar(colors.WHITE);
  };

  useEffect(() => {
    const before = previous.current;
    const now = { ...inputs, validationError, isPortrait: measures.isPortrait };
    previous.current = now;
    // The checks run right after this drawing is committed, in order, on the values compared here.
    queueMicrotask(() => react(before, now));
    // The checks compare these values only; what they call reads the latest of everything else.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inputs, validationError, measures.isPortrait]);


  const busy = inputs.requestingCode || inputs.verifyingCode;
  const cameraGranted = cameraPermission === 'granted';
  const errorLine = errorText({ validationError, inputs });

  const pageButtons = (page: FlowPage, section: number, index: number) =>
    section === 0 && index === 0 && suiteStatus === USER_SUITE_STATUS.DISCONNECTED
      ? [bottomButtonBack, bottomButtonNext]
      : page.bottomButtons;

  const renderPicture = (page: FlowPage) => {
    if (page.type === screenTypes.SCAN) {
      if (!startScanning) return <View style={styles.blackSquare} testID="QrScannerOff" />;
      return (
        <QrScanner
          size={PICTURE_HEIGHT}
          onRead={onReadQRCode}
          onCameraUnavailable={() => setNoCamera(true)}
          testID="QrScanner"
        />
      );
    }
    if (!page.image) return null;
    const name = getSafeLocalizedValue<string>(page.image) as Parameters<typeof HubConnectionImage>[0]['name'];
    return <HubConnectionImage name={name} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} />;
  };

  const renderPage = (page: FlowPage, index: number) => {
    const section = sectionIndex;
    // The pages out of view stand as empty places of the list.
    if (index !== pageInView) return <View key={`${section}-${index}`} style={{ width: pageLength }} />;
    const pages = sections[section].screens;
    const isFinish = section === LAST_SECTION && index === LAST_PAGE;
    const upright = measures.isPortrait;
    return (
      <View key={`${section}-${index}`} style={{ width: pageLength }} testID={`HubRegistrationPage_${section}_${index}`}>
        <ScrollView
          style={upright ? { height: measures.frameHeight } : { width: measures.viewWidth }}
          contentContainerStyle={[styles.page, { minHeight: upright ? undefined : measures.frameHeight }]}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          <SectionHeader
            sections={sections}
            sectionIndex={section}
            screenIndex={index}
            highlightColor={colors.SECONDARY}
            headerText={page.headerText}
          />
          <View style={styles.picture}>
            {renderPicture(page)}
            {busy && !inputs.isHubConnected ? (
              <ActivityIndicator size="large" color={colors.WHITE} style={styles.pictureSpinner} testID="HubRegistrationSpinner" />
            ) : null}
          </View>
          <View style={styles.dots}>
            {pages.map((_entry, dot) => (
              <View key={dot} style={[styles.dot, { backgroundColor: dot === index ? colors.BLACK : '#D3D3D3' }]} />
            ))}
          </View>
          <View style={styles.content}>
            {page.type === screenTypes.CODE_FORM ? (
              <CodeForm
                ref={codeFormRef}
                title={getSafeLocalizedValue(page.text[0])}
                alwaysShowTitle
                name={String(inputs.resourceId ?? '')}
                error={Boolean(inputs.registrationError) || Boolean(validationError)}
                isLoading={busy && !inputs.registrationError}
                verify={verifyCode}
                onPressResend={() =>
                  dispatch(getRegisterCode({ resourceId: String(inputs.resourceId ?? ''), registrationPrerequirementsMet: true }))
                }
                clearError={clearError}
                testID="HubRegistration"
              />
            ) : (
              <TextBlock text={page.text} cameraGranted={cameraGranted} />
            )}
            {page.type === screenTypes.SCAN && startScanning && noCamera ? (
              <View style={styles.paste}>
                <Text size={14} color={colors.GRAY7}>
                  {t('qrCodePasteLabel')}
                </Text>
                <TextInput
                  value={pastedCode}
                  onChangeText={setPastedCode}
                  style={styles.pasteInput}
                  autoCapitalize="none"
                  autoCorrect={false}
                  accessibilityLabel={t('qrCodePasteLabel')}
                  testID="QrCodePasteInput"
                />
                <BaseButtonRounded
                  title={t('qrCodePasteButton')}
                  disabled={pastedCode.trim() === ''}
                  onPress={() => {
                    const text = pastedCode.trim();
                    setPastedCode('');
                    onReadQRCode({ data: text });
                  }}
                  testID="QrCodePasteButton"
                />
              </View>
            ) : null}
          </View>
          {isFinish && !inputs.isHubConnected ? (
            <FrameLoading isLoading height={300} testID="HubRegistrationFinishLoading" />
          ) : (
            <View style={styles.bottom}>
              <BottomButtons buttons={pageButtons(page, section, index)} handleAction={handleAction} disabled={busy} />
              <View style={styles.video}>
                <Text size={14} color={colors.GRAY7}>
                  {`${t('videoTutorial')} `}
                </Text>
                <Pressable onPress={openLink} hitSlop={10} accessibilityRole="link" testID="HubRegistrationVideoLink">
                  <Text size={14} weight={600} color={VIDEO_LINK}>
                    {t('watchNow')}
                  </Text>
                </Pressable>
              </View>
            </View>
          )}
        </ScrollView>
      </View>
    );
  };

  const onDocumentRequest = (request: WebViewRequest): boolean => {
    const origins = documentToDisplay?.origins ?? [];
    if (isAllowedOrigin(request.url, origins)) return true;
    if (request.isTopFrame === false) return false;
    void openExternal(request.url);
    return false;
  };

  const width = measures.isPortrait ? '100%' : measures.frameHeight;
  return (
    <View style={styles.screen} onLayout={onLayout} testID="HubRegistration">
      <View style={[styles.centre, { width }]}>
        <ScrollView
          ref={list}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onLayout={onLayout}
          testID="HubRegistrationPages"
        >
          {sections[sectionIndex].screens.map(renderPage)}
        </ScrollView>
      </View>
      {message ? (
        <View style={styles.message} pointerEvents="box-none">
          <IotInfoBox
            text={message.text}
            infoBoxMode={message.error ? InfoBoxModes.error : InfoBoxModes.info}
            fadeOutDelay={message.delay}
            fadeDidComplete={(target) => target === 0 && setMessage(null)}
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
            displayExternalDocument={displayExternalDocument}
            acceptedDocuments={acceptedDocuments}
            toggleDocument={toggleDocument}
            acceptTitle={inputs.otpCode ? t('next') : t('authForgotPasswordRequestCodeButton')}
          />
        </View>
      ) : null}
      {documentToDisplay ? (
        <View style={styles.viewer} testID="RegistrationDocumentViewer">
          <WebView
            source={{ uri: getSafeLocalizedValue(documentToDisplay.externalUrl) }}
            originWhitelist={documentToDisplay.origins}
            onShouldStartLoadWithRequest={onDocumentRequest}
            style={styles.webView}
            testID="RegistrationDocumentWebView"
          />
          <View style={styles.viewerButtons}>
            <BaseButtonRounded
              title={t('accept')}
              loading={inputs.loadingHub}
              buttonStyle={{ backgroundColor: colors.SECONDARY }}
              containerStyle={styles.viewerButton}
              onPress={() => {
                toggleDocument(getSafeLocalizedValue(documentToDisplay.name), true);
                setDocumentToDisplay(null);
              }}
              testID="HubRegistrantAcceptExternalDocumentButton"
            />
            <BaseButtonRounded
              title={t('cancel')}
              loading={inputs.loadingHub}
              buttonStyle={{ backgroundColor: colors.SECONDARY }}
              containerStyle={styles.viewerButton}
              onPress={() => setDocumentToDisplay(null)}
              testID="HubRegistrantCancelExternalDocumentButton"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default HubRegistration;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  centre: { flex: 1, alignSelf: 'center' },
  page: { alignItems: 'center', paddingBottom: 24 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  blackSquare: { width: PICTURE_HEIGHT, height: PICTURE_HEIGHT, backgroundColor: colors.BLACK },
  pictureSpinner: { position: 'absolute' },
  dots: { flexDirection: 'row', gap: 8, marginVertical: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  content: { width: '100%', minHeight: 160, paddingHorizontal: 24 },
  paste: { gap: 8, marginTop: 12 },
  pasteInput: { borderWidth: 1, borderColor: '#979797', borderRadius: 8, padding: 8, minHeight: 40 },
  bottom: { width: '100%', alignItems: 'center', gap: 12 },
  video: { flexDirection: 'row', alignItems: 'center' },
  message: { position: 'absolute', top: 16, left: 16, right: 16 },
  termsLayer: { ...StyleSheet.absoluteFill, backgroundColor: '#00000022', justifyContent: 'center' },
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE, paddingBottom: 16 },
  webView: { flex: 1 },
  viewerButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  viewerButton: { width: '40%' },
});
