/*
 * Shows the support contacts in a modal with a single Cancel button. The contact texts and the
 * handlers that act on them come together from useSupport, and the parent owns visibility, so this
 * component only connects the two.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BaseModal } from '../../../../forms/modals';
import { ComponentColorType, FilledButton, LinkButton, Text, getTestId, spacing } from '../../../../ui';
import type { SupportRoads } from '../useSupport';

/** The support dialog: the support e-mail address and phone number, each a link. */
export function SupportModal({
  visible,
  onClose,
  support,
}: {
  visible: boolean;
  /**
   * Called by the Cancel button; the dialog stays open until the parent answers by setting visible
   * to false.
   */
  onClose: () => void;
  /**
   * The parent mounts the dialog only when support.contact is set, so the address and number are
   * not drawn before the contacts have come.
   */
  support: SupportRoads;
}) {
  const { t } = useTranslation();
  const { supportEmail, supportPhone, handleEmailSupport, handlePhoneSupport } = support;
  // Each link passes its handler the same string it displays, so what is tapped is what is used.
  // Using a link does not call onClose. The button needs a key because it is handed over as an
  // array element.
  return (
    <BaseModal
      visible={visible}
      title={t('settingsSupport')}
      testID="SupportModal"
      buttons={[
        <FilledButton
          key="cancel"
          title={t('cancel')}
          colorType={ComponentColorType.PRIMARY}
          onPress={onClose}
          testID={getTestId(['CancelBtn'], 'SupportModal')}
        />,
      ]}
    >
      <View style={styles.support}>
        <Text size={18} txtStyle={styles.supportItem}>
          {t('settingsSupportMainMsg')}
        </Text>
        <Text size={18} txtStyle={styles.supportItem}>
          {t('settingsSupportContactUs')}
        </Text>
        <View style={styles.supportItem}>
          <LinkButton title={supportEmail} fontSize={18} onPress={() => handleEmailSupport(supportEmail)} />
        </View>
        <Text size={18} txtStyle={styles.supportItem}>
          {t('settingsSupportPleaseCall')}
        </Text>
        <View style={styles.supportItem}>
          <LinkButton title={supportPhone} fontSize={18} onPress={() => handlePhoneSupport(supportPhone)} />
        </View>
      </View>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  support: { alignItems: 'center' },
  supportItem: { marginTop: spacing.padding.xsmall, textAlign: 'center' },
});
