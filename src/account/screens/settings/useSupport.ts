/*
 * Picks the support phone and e-mail address for the current language and gives the support dialog
 * its two handlers. A call goes straight to the system through openSystemAddress. An e-mail first
 * asks for confirmation, is then built by supportMail from the resident's data, and ends in the
 * composer's callback.
 */
import { useTranslation } from 'react-i18next';

import { logger } from '../../../core/logger';
import { openSystemAddress } from './webDocuments';
import { mailComposer } from '../../../platform/mailComposer';
import { systemAlert } from '../../../platform/systemAlert';
import { supportMail } from './supportMail';
import type { SettingsView } from './useSettingsState';

const cancelable = { cancelable: true };

/**
 * The support contacts in the app's language (or its base language) and the support dialog's
 * two roads: a call, and an e-mail about the resident's dwelling after a confirmation.
 */
export function useSupport({ remote, user, communityName, buildingName, suiteNumber }: SettingsView) {
  const { t, i18n } = useTranslation();

  const contact = remote?.supportContactInfo ?? null;
  const language = i18n.language;
  // For "fr-CA" the entry under "fr-CA" is tried first, then the one under "fr", then the result
  // is an empty string. The phone below follows the same steps.
  const supportEmail = contact?.email?.[language] ?? contact?.email?.[language.split('-')[0]] ?? '';
  const supportPhone = contact?.phone?.[language] ?? contact?.phone?.[language.split('-')[0]] ?? '';

  const handlePhoneSupport = async (number: string) => {
    const address = `tel:${number}`;
    try {
      // A false answer means that nothing was opened, and the resident is told so. A rejection by
      // the system takes the other path and is just logged.
      if (!(await openSystemAddress(address))) systemAlert.alert(t('settingsUnableToDialAlert'), undefined, undefined, cancelable);
    } catch (error) {
      logger.error('SUPPORT: error calling support phone number', { error });
    }
  };

  const sendSupportEmail = (address: string) => {
    // Without a user the four personal fields are undefined, which supportMail writes as empty
    // cells.
    const mail = supportMail({
      address,
      communityName,
      buildingName,
      suiteNumber,
      firstName: user?.firstName,
      lastName: user?.lastName,
      phone: user?.phone,
      email: user?.email,
      instructions: t('settingsCustomerServiceInstructions'),
    });
    // A cancelled mail ends silently; every other event is shown as the alert's message. The title
    // is a translated text for "not_available", any other error as it came, or empty when there is
    // none.
    mailComposer.compose(mail, (error, event) => {
      if (event === 'cancelled') return;
      const title = error === 'not_available' ? t('settingsErrorEmailUnavailable') : (error ?? '');
      systemAlert.alert(title, event, [{ text: t('ok') }, { text: t('cancel'), style: 'cancel' }], cancelable);
    });
  };

  const handleEmailSupport = (address: string) => {
    // The mail is composed from the send button's onPress alone; the cancel button has no handler,
    // so it changes nothing.
    systemAlert.alert(
      t('settingsSupportConfirmationAlertTitle'),
      `${t('settingsSupportConfirmationAlertDetail')}\nIf you still have a question, you can send us an email.`,
      [
        { text: t('settingsSupportSendEmailButton'), onPress: () => sendSupportEmail(address) },
        { text: t('settingsSupportCancelEmailButton'), style: 'cancel' },
      ],
      cancelable,
    );
  };

  return { contact, supportEmail, supportPhone, handlePhoneSupport, handleEmailSupport };
}

export type SupportRoads = ReturnType<typeof useSupport>;
