/*
 * Fades in a panel listing the community's documents as tick rows, with an accept button below
 * them. The ticks are not held here: the caller owns `acceptedDocuments`, and each row reports a
 * change through `toggleDocument`. On every render allAccepted compares those ticks with the
 * number of documents to enable the button. Pressing it fades the panel out first and calls
 * `confirmDocuments` afterwards.
 */
import React, { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { LegalAgreement } from '../../../forms/signIn';
import { BaseButtonRounded, Text, colors } from '../../../ui';
import type { RegistrationRequirements } from '../../iot/types';

/**
 * NonNullable strips null and undefined from the list's type before `[number]` takes its element
 * type.
 */
export type RegistrationDocument = NonNullable<RegistrationRequirements['registrationPrerequirements']>[number];

export interface TermsPaneProps {
  registrationRequirements: RegistrationRequirements | null;
  confirmDocuments: () => void;
  loading: boolean;
  /**
   * Tested only for being truthy, and together with `errorText`: the error line needs both.
   */
  registrationError: unknown;
  errorText: string;
  highlightColor: string;
  textColor: string;
  displayExternalDocument: (document: RegistrationDocument) => void;
  /**
   * Keyed by the document's localized name, the same text its row shows; a missing key counts as
   * not ticked.
   */
  acceptedDocuments: Record<string, boolean>;
  toggleDocument: (name: string, accepted: boolean) => void;
  acceptTitle: string;
}

const FADE_IN_MS = 1500;
const FADE_OUT_MS = 750;

/** Whether every document is ticked (and none unticked). */
export const allAccepted = (accepted: Record<string, boolean>, documents: number): boolean =>
  !Object.values(accepted).includes(false) && Object.keys(accepted).length >= documents;

/** The community's registration prerequisites: its documents to tick, then the accept button. */
export function TermsPane({
  registrationRequirements,
  confirmDocuments,
  loading,
  registrationError,
  errorText,
  highlightColor,
  textColor,
  displayExternalDocument,
  acceptedDocuments,
  toggleDocument,
  acceptTitle,
}: TermsPaneProps) {
  const { t } = useTranslation();
  // The initializer function makes one Animated.Value for the component's whole life. A value
  // created on each render would start again at 0 and, being the effect's dependency, restart the
  // fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false }).start();
  }, [opacity]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render, including those without requirements.
  if (!registrationRequirements) return null;
  // A null or missing list becomes an empty one: no rows are drawn, and the button is enabled as
  // long as no stored tick is false.
  const documents = registrationRequirements.registrationPrerequirements ?? [];
  // With two documents and `{ A: true }` the count is 1, below 2, so the button stays disabled; `{
  // A: true, B: false }` reaches 2 but holds a false.
  const enabled = allAccepted(acceptedDocuments, documents.length);
  // Confirming waits for the animation's end callback, so it comes about 750 ms after the press
  // and not with it.
  const accept = () =>
    Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start(() => confirmDocuments());
  return (
    <Animated.View style={[styles.pane, { opacity }]} testID="TermsPane">
      <ScrollView contentContainerStyle={styles.column}>
        <Text size={18} weight={600} color={highlightColor} txtStyle={styles.centred} accessibilityRole="header">
          {getSafeLocalizedValue(registrationRequirements.communityName)}
        </Text>
        <Text size={14} lnheight={20} color={textColor}>
          {getSafeLocalizedValue(registrationRequirements.descriptionText)}
        </Text>
        {documents.map((document, index) => {
          // The name is both the row's title and its key in `acceptedDocuments`. A first press
          // turns a missing entry into true, a second stores false, which allAccepted refuses.
          const name = getSafeLocalizedValue(document.name);
          return (
            <LegalAgreement
              key={`${index}-${name}`}
              checked={acceptedDocuments[name] === true}
              onPress={() => toggleDocument(name, acceptedDocuments[name] !== true)}
              onPressLink={() => displayExternalDocument(document)}
              agreementText={t('authSignUpPasswordLegalAgreement')}
              title={name}
              highlightColor={highlightColor}
              textColor={textColor}
              testID={`registrationDoument-${index}`}
            />
          );
        })}
        {registrationError && errorText ? (
          <Text size={14} color={colors.RED} txtStyle={styles.centred} testID="TermsPaneError">
            {errorText}
          </Text>
        ) : (
          <View style={styles.errorSpace} />
        )}
        <BaseButtonRounded
          title={acceptTitle}
          onPress={accept}
          disabled={!enabled}
          loading={loading}
          buttonStyle={{ backgroundColor: highlightColor }}
          testID="HubRegistrantRequestCode"
        />
      </ScrollView>
    </Animated.View>
  );
}

/**
 * `errorSpace` fills the error line's place while there is no error, and the pane's height limit
 * leaves longer content to the scroll view.
 */
const styles = StyleSheet.create({
  pane: { backgroundColor: colors.WHITE, borderRadius: 16, margin: 24, maxHeight: '85%', overflow: 'hidden' },
  column: { padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  errorSpace: { height: 43 },
});
