/*
 * Shows the registration page in a web view and decides, for each address that page asks to open,
 * whether it loads in place, goes to the browser, opens in a legal overlay or is refused.
 * checkRegistrationLink makes that choice from the request and the legal addresses in the store.
 * The overlay is a modal with a second web view, kept under a cover until its page has loaded and
 * a short delay has passed. One flag, isLoadingTermsPage, both draws that cover and allows
 * navigation, so the legal page stands still once it is visible.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Modal, Platform, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useSelector } from 'react-redux';

import { getSafeLocalizedValue, openExternal } from '../../../core/helpers';
import { logger } from '../../../core/logger';
import { AUTH_SERVICE } from '../../../core/settings';
import { NavigationHeader } from '../../../forms/signIn';
import { WebView, type WebViewErrorEvent, type WebViewHandle, type WebViewRequest } from '../../../platform/webView';
import { colors } from '../../../ui/theme';
import { currentLanguagePrefix } from '../../user';
import { LoadingCover } from './LoadingCover';
import { checkRegistrationLink, type LegalSource } from './registrationLinks';
import { selectLegalAddresses } from './selectors';

export const REGISTRATION_PATH = '/Account/Registration/Resident';
/** Time between the legal page's load and the removal of its cover (ms). */
export const LEGAL_COVER_DELAY = 250;

/** The identity service's resident registration page, with the legal pages it links to shown in the app. */
export function AccountCreation({ navigation }: { navigation: Pick<AppRoutes.Navigation<'AccountCreation'>, 'goBack'> }) {
  const { t } = useTranslation();
  // shallowEqual spares a redraw when the selector returns a new object whose fields are the same.
  const legal = useSelector(selectLegalAddresses, shallowEqual);

  // The page is asked for in the language of the moment the screen opened.
  const [registration] = useState(() => ({
    uri: `${AUTH_SERVICE}${REGISTRATION_PATH}`,
    headers: { 'accept-language': currentLanguagePrefix() },
  }));
  const [displayOverlay, setDisplayOverlay] = useState(false);
  // The address is either a plain string or an object of addresses by language, which may also
  // carry a script to inject; null means no legal page is mounted.
  const [legalSource, setLegalSource] = useState<{ uri: LegalSource } | null>(null);
  const [legalTitle, setLegalTitle] = useState('');
  const [isLoadingTermsPage, setIsLoadingTermsPage] = useState(false);
  const legalPage = useRef<WebViewHandle>(null);
  // Kept in a ref because changing it needs no redraw and because the cleanup of the first render
  // must still find the current timer.
  const coverTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopCoverTimer = () => {
    if (coverTimer.current) clearTimeout(coverTimer.current);
    coverTimer.current = null;
  };

  useEffect(() => {
    // Listening without taking the press keeps the stack's own back behaviour.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => false);
    // Without stopping the timer, leaving within the delay would let it set state on a screen that
    // is gone.
    return () => {
      subscription.remove();
      stopCoverTimer();
    };
  }, []);

  // A timer still pending from an earlier page is stopped first; otherwise it could lift the cover
  // of the new page before that one has loaded.
  const openOverlay = (source: LegalSource, titleKey: string) => {
    stopCoverTimer();
    setLegalSource({ uri: source });
    setLegalTitle(t(titleKey));
    setIsLoadingTermsPage(true);
    setDisplayOverlay(true);
  };

  // Clearing the source unmounts the legal web view, so the next opening starts afresh. The
  // loading flag may keep its value here, since openOverlay sets it again.
  const closeOverlay = () => {
    stopCoverTimer();
    setLegalSource(null);
    setDisplayOverlay(false);
    setLegalTitle('');
  };

  // Answers the web view's question whether to load an address: true loads it in place, false
  // leaves the current page standing. A terms link, for example, comes back as 'legal', fills the
  // overlay and returns false, so the form underneath is not replaced. An action outside the three
  // cases is refused.
  const onRegistrationRequest = (request: WebViewRequest): boolean => {
    const decision = checkRegistrationLink(request, legal as never);
    switch (decision.action) {
      case 'legal':
        openOverlay(decision.source, decision.title);
        return false;
      case 'browser':
        // https only; a failure to hand it over is logged there.
        void openExternal(decision.url);
        return false;
      case 'load':
        return true;
      default:
        return false;
    }
  };

  // Runs at the end of each load, so a redirect may bring it here twice. The script goes in while
  // the cover is still up, and the delay starts anew each time: loads ending at 0 and 100 ms lift
  // the cover at 350 ms, not 250.
  const onLegalPageLoaded = () => {
    const script = legalSource && typeof legalSource.uri === 'object' ? legalSource.uri.injectedJS : undefined;
    if (script) legalPage.current?.injectJavaScript(script);
    stopCoverTimer();
    coverTimer.current = setTimeout(() => {
      coverTimer.current = null;
      setIsLoadingTermsPage(false);
    }, LEGAL_COVER_DELAY);
  };

  const onLegalPageError = (event: WebViewErrorEvent) =>
    logger.error('REGISTER: account creation webview error', { ...event?.nativeEvent });

  // Worked out on each draw from the source; the empty string is never loaded, because the legal
  // web view is drawn only when there is a source.
  const legalAddress = legalSource ? getSafeLocalizedValue<string>(legalSource.uri) : '';

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.page}>
      <NavigationHeader title={t('authCreateAccountTitle')} onPress={() => navigation.goBack()} />
      <WebView
        source={registration}
        originWhitelist={['*']}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={onRegistrationRequest}
        style={styles.page}
        title={t('authCreateAccountTitle')}
        testID="AccountCreationRegistration"
      />
      <Modal
        visible={displayOverlay}
        animationType="slide"
        transparent={false}
        // The system back button does nothing while a legal page is open; a browser's Escape closes it.
        onRequestClose={Platform.OS === 'web' ? closeOverlay : () => undefined}
      >
        <View style={styles.overlay} testID="AccountCreationLegalOverlay">
          <NavigationHeader title={legalTitle} onPress={closeOverlay} />
          <View style={styles.page}>
            {legalSource ? (
              <WebView
                ref={legalPage}
                source={{ uri: legalAddress }}
                originWhitelist={['*']}
                onShouldStartLoadWithRequest={() => isLoadingTermsPage}
                onLoadEnd={onLegalPageLoaded}
                onError={onLegalPageError}
                style={styles.page}
                title={legalTitle}
                testID="AccountCreationLegalPage"
              />
            ) : null}
            <LoadingCover visible={isLoadingTermsPage} backgroundColor={colors.WHITE} testID="AccountCreationLegalLoading" />
          </View>
        </View>
      </Modal>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.WHITE },
  overlay: { flex: 1, backgroundColor: colors.WHITE },
});
