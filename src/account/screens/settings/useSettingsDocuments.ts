import { useTranslation } from 'react-i18next';

import type { RemoteConfigState } from '../../../core/remoteConfig';
import { localized } from './communityText';
import type { Requirement } from './types';
import { navigateWebDocument } from './webDocuments';

/**
 * The documents the settings screen opens: the community's own (support page, registration
 * requirements) and the terms and privacy pages of the remote configuration, each in the app's
 * language. The terms page has its own route, so that its address and tab title are its own.
 */
export function useSettingsDocuments(
  navigation: Pick<AppRoutes.Navigation<'Settings'>, 'navigate'>,
  remote: RemoteConfigState | undefined,
) {
  const { t } = useTranslation();

  const openDocument = (title: string, url: unknown) => {
    navigateWebDocument(navigation, title, url).catch(() => undefined);
  };

  const legalPage = (route: 'Terms' | 'Privacy', titleKey: string, page: RemoteConfigState['termsUrl'] | undefined) => {
    if (!page) return;
    const url = localized(page);
    if (!url) return;
    navigation.navigate(route, {
      title: t(titleKey),
      url,
      injectedJavaScript: typeof page === 'object' ? page.injectedJS : undefined,
    });
  };
  const handlePressTerms = () => legalPage('Terms', 'termsAndConditions', remote?.termsUrl);
  const handlePressPrivacy = () => legalPage('Privacy', 'privacyPolicy', remote?.privacyUrl);

  const displayExternalDocument = (entry: Requirement) => openDocument(localized(entry?.name), localized(entry?.url));

  const termsReady = Boolean(remote?.termsUrl && localized(remote.termsUrl));
  const privacyReady = Boolean(remote?.privacyUrl && localized(remote.privacyUrl));

  return { openDocument, handlePressTerms, handlePressPrivacy, displayExternalDocument, termsReady, privacyReady };
}

export type SettingsDocuments = ReturnType<typeof useSettingsDocuments>;
