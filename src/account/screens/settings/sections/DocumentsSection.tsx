/*
 * Lists the documents a resident can open from settings. The community's data decides which rows
 * exist, while the documents object supplies the press handlers and says whether the terms and the
 * privacy policy are ready. Texts from the community pass through localized, so a value without
 * text becomes an empty label.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Field } from '../../../../forms/rows';
import { IconsSet, Section, useTheme } from '../../../../ui';
import { localized, shows } from '../communityText';
import type { SettingsCommunity } from '../types';
import type { SettingsDocuments } from '../useSettingsDocuments';
import { fieldIcon } from './fieldIcon';

/** The document rows: the community's registration requirements, then the terms and the privacy policy. */
export function DocumentsSection({
  settingsCommunity,
  documents,
}: {
  settingsCommunity: SettingsCommunity;
  documents: SettingsDocuments;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  // This flag must be exactly true, whereas the terms and privacy flags below hide their row only
  // when false. With no community loaded, the requirements are therefore empty but the other two
  // rows show. The array check keeps map from running on a value of another type.
  const requirements =
    settingsCommunity?.displayRequirementsInSettings === true && Array.isArray(settingsCommunity.registrationPrerequirements)
      ? settingsCommunity.registrationPrerequirements
      : [];
  // The index keeps keys distinct when names repeat or are empty: two entries named "Lease" give
  // "Lease-0" and "Lease-1". A null entry still gives a row, with empty texts. Terms and privacy
  // rows stay visible but disabled until their document is ready.
  return (
    <Section theme={theme}>
      {requirements.map((entry, index) => (
        <Field
          key={`${localized(entry?.name)}-${index}`}
          leftIcon={fieldIcon(IconsSet.MATERIAL_COMMUNITY, String(entry?.settingsIcon ?? ''))}
          labelText={localized(entry?.settingsLabel)}
          onPress={() => documents.displayExternalDocument(entry)}
          testID={`Settings-External${localized(entry?.name)}`}
        />
      ))}
      {shows(settingsCommunity?.displayZentrivoTermsInSettings) ? (
        <Field
          leftIcon={fieldIcon(IconsSet.MATERIAL, 'description')}
          labelText={t('settingsTermsAndConditions')}
          disabled={!documents.termsReady}
          onPress={documents.handlePressTerms}
          testID="SettingsTerms"
        />
      ) : null}
      {shows(settingsCommunity?.displayZentrivoPrivacyInSettings) ? (
        <Field
          leftIcon={fieldIcon(IconsSet.MATERIAL_COMMUNITY, 'shield-lock')}
          labelText={t('settingsPrivacyPolicy')}
          disabled={!documents.privacyReady}
          onPress={documents.handlePressPrivacy}
          noBorder
          testID="SettingsPrivacy"
        />
      ) : null}
    </Section>
  );
}
