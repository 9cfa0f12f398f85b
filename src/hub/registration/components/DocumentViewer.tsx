/*
 * Shows one document over the whole screen and hands the user's decision to the caller through two
 * callbacks. Navigation inside the web view passes through a check against the document's list of
 * origins, which decides between loading, ignoring and opening outside. The component keeps no
 * state: the caller stays in charge of recording the acceptance and of closing the viewer.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getSafeLocalizedValue, openExternal } from '../../../core/helpers';
import { isAllowedOrigin } from '../../../core/helpers/urls';
import { WebView, type WebViewRequest } from '../../../platform/webView';
import { BaseButtonRounded, colors } from '../../../ui';
import type { OpenDocument } from '../registrationState';

export interface DocumentViewerProps {
  document: OpenDocument;
  /**
   * Passed to both buttons, so accept and cancel show the loading state together.
   */
  loading: boolean;
  onAccept: () => void;
  onCancel: () => void;
}

/**
 * A prerequisite document in the web view, which shows the document's own origin only (a link
 * elsewhere opens outside the app), with its accept and cancel buttons.
 */
export function DocumentViewer({ document, loading, onAccept, onCancel }: DocumentViewerProps) {
  const { t } = useTranslation();
  // True lets the web view load the request, false stops it. The answer has to be given at once,
  // so the outside opening below is started without waiting for it.
  const onDocumentRequest = (request: WebViewRequest): boolean => {
    if (isAllowedOrigin(request.url, document.origins)) return true;
    // An embedded frame from another origin is dropped quietly; otherwise a page with such frames
    // would open outside windows without a tap. The strict comparison matters: a request that
    // leaves `isTopFrame` undefined is treated as the top frame and goes on to the next step.
    if (request.isTopFrame === false) return false;
    void openExternal(request.url);
    return false;
  };
  return (
    <View style={styles.viewer} testID="RegistrationDocumentViewer">
      <WebView
        source={{ uri: getSafeLocalizedValue(document.externalUrl) }}
        originWhitelist={document.origins}
        onShouldStartLoadWithRequest={onDocumentRequest}
        style={styles.webView}
        title={t('controls.document')}
        testID="RegistrationDocumentWebView"
      />
      <View style={styles.viewerButtons}>
        <BaseButtonRounded
          title={t('accept')}
          loading={loading}
          buttonStyle={{ backgroundColor: colors.SECONDARY }}
          containerStyle={styles.viewerButton}
          onPress={onAccept}
          testID="HubRegistrantAcceptExternalDocumentButton"
        />
        <BaseButtonRounded
          title={t('cancel')}
          loading={loading}
          buttonStyle={{ backgroundColor: colors.SECONDARY }}
          containerStyle={styles.viewerButton}
          onPress={onCancel}
          testID="HubRegistrantCancelExternalDocumentButton"
        />
      </View>
    </View>
  );
}

/**
 * The web view takes the height that the button row leaves free.
 */
const styles = StyleSheet.create({
  viewer: { ...StyleSheet.absoluteFill, backgroundColor: colors.WHITE, paddingBottom: 16 },
  webView: { flex: 1 },
  viewerButtons: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 12 },
  viewerButton: { width: '40%' },
});
