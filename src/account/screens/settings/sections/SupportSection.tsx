/*
 * Draws up to two support rows: one asks the parent to open the support dialog, the other opens
 * the community's page through openDocument. Which rows appear depends on the community's data
 * alone; whether the contacts have come affects only the first row's disabled state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Field } from '../../../../forms/rows';
import { IconsSet, Section, useTheme } from '../../../../ui';
import { localized, shows } from '../communityText';
import type { SettingsCommunity } from '../types';
import { fieldIcon } from './fieldIcon';

/**
 * The support rows: the app's support dialog and the community's own support page, each where
 * the community shows it; nothing when it shows neither.
 */
export function SupportSection({
  settingsCommunity,
  contactsCame,
  onSupport,
  openDocument,
}: {
  settingsCommunity: SettingsCommunity;
  contactsCame: boolean;
  onSupport: () => void;
  /**
   * Gets the title and address already localized; either is an empty string when the community's
   * value gives no text.
   */
  openDocument: (title: string, url: unknown) => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  const externalSupport = settingsCommunity?.settingsExternalSupport;
  // A missing flag, or no community at all, counts as shown, so the app's own row is there by
  // default.
  const showZentrivoSupport = shows(settingsCommunity?.displayZentrivoSupportInSettings);
  // Serves as both the label and the testID of the first row, so that testID changes with the
  // language.
  const supportLabel = t('settingsSupport');
  // Returning here avoids drawing an empty Section.
  if (!showZentrivoSupport && !externalSupport) return null;
  // The last row goes without a border: the first one drops it only when no external row follows.
  return (
    <Section theme={theme}>
      {showZentrivoSupport ? (
        <Field
          leftIcon={fieldIcon(IconsSet.MATERIAL, 'contact-support')}
          labelText={supportLabel}
          // Dimmed until the support contacts have come.
          disabled={!contactsCame}
          onPress={onSupport}
          noBorder={!externalSupport}
          testID={supportLabel}
        />
      ) : null}
      {externalSupport ? (
        <Field
          leftIcon={fieldIcon(IconsSet.MATERIAL, 'contact-support')}
          labelText={localized(externalSupport.label)}
          onPress={() => openDocument(localized(externalSupport.label), localized(externalSupport.url))}
          noBorder
          testID="ExternalSupport"
        />
      ) : null}
    </Section>
  );
}
