import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isAllowedOrigin, originOf } from '../../../core/helpers';
import { TABLE_LANGUAGES } from '../../../core/i18n';
import { WEB_CONTENT_DOMAIN } from '../../../core/settings';
import { WebView, type WebViewHandle, type WebViewRequest } from '../../../platform/webView';
import { GoBackButton, SubHeaderTitle } from '../../../ui';
import { onlyInOrigin } from './pageScripts';

/** How long the progress pane stays up after the page's load has ended. */
export const LEGAL_PANE_DELAY_MS = 500;

/** The language prefix of a legal page's host: "fr-" for French, nothing for English. */
export function legalLanguagePrefix(language: string): string {
  const bare = (language ?? '').split('-')[0];
  return bare !== 'en' && (TABLE_LANGUAGES as readonly string[]).includes(bare) ? `${bare}-` : '';
}

/** The page address: `url` when given, else the document key's page under the web-content domain. */
export function legalAddress(url: unknown, key: string | undefined, language: string, domain = WEB_CONTENT_DOMAIN): string {
  if (typeof url === 'string' && url !== '') return url;
  return `https://${legalLanguagePrefix(language)}${key ?? ''}.${domain}`;
}

export interface LegalProps {
  navigation: Pick<AppRoutes.Navigation<'Terms' | 'Privacy'>, 'setOptions' | 'goBack'>;
  route: Pick<AppRoutes.Route<'Terms' | 'Privacy'>, 'params'> & { name?: 'Terms' | 'Privacy' };
  fileName?: string;
}

/**
 * One web document (terms, privacy policy, a community document) behind a progress pane. The
 * view loads only the address's own origin and https hosts of the web-content domain, and only
 * until the first load has ended: from then on it stays on that page, re-layouts included. The
 * route's script runs only in a page of the address's own origin.
 */
export function Legal({ navigation, route, fileName }: LegalProps) {
  const { t, i18n } = useTranslation();
  const params = route.params ?? {};
  const [address] = useState(() => legalAddress(params.url, params.key ?? fileName, i18n.language));
  const [paneUp, setPaneUp] = useState(true);
  const locked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const view = useRef<WebViewHandle>(null);
  const origin = originOf(address);
  const whitelist = [...(origin ? [origin] : []), `https://${WEB_CONTENT_DOMAIN}`, `https://*.${WEB_CONTENT_DOMAIN}`];

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="ProfileBack" />,
      ...(params.title ? { headerTitle: () => <SubHeaderTitle testID={`${route.name ?? 'Privacy'}SubHeader`}>{params.title}</SubHeaderTitle> } : {}),
    });
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRequest = (request: WebViewRequest) =>
    !locked.current && isAllowedOrigin(request.url, origin ? [origin] : [], WEB_CONTENT_DOMAIN);

  const onLoadEnd = () => {
    if (locked.current) return;
    locked.current = true;
    if (params.injectedJavaScript && origin) view.current?.injectJavaScript(onlyInOrigin(origin, params.injectedJavaScript));
    timer.current = setTimeout(() => {
      timer.current = null;
      setPaneUp(false);
    }, LEGAL_PANE_DELAY_MS);
  };

  return (
    <View style={styles.fill} testID="Legal">
      <WebView
        ref={view}
        source={{ uri: address }}
        originWhitelist={whitelist}
        onShouldStartLoadWithRequest={onRequest}
        onLoadEnd={onLoadEnd}
        title={params.title || t(route.name === 'Terms' ? 'screenTitleTerms' : 'screenTitlePrivacy')}
        testID="LegalWebview"
        style={styles.fill}
      />
      {paneUp ? (
        <View style={styles.pane} testID="LegalLoading">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pane: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});

export default Legal;
