import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { BaseModal } from '../../forms/modals';
import { PlainButton, PlainText, PrimaryButton } from '../../ui';
import { openExternal } from '../../core/helpers';
import { selectVersion, setUpgradeRequired } from '../../core/version';
import type { RootState } from '../store';

/**
 * Invites the resident to update while the version check says the store has a newer version.
 * "Update" opens the store page and leaves the prompt up; "Not Now" hides it for this process.
 */
export function UpdatePopup() {
  const { needsUpdate, storeVersion, storeUrl } = useSelector((state: RootState) => selectVersion(state));
  const dispatch = useDispatch();
  const { t } = useTranslation();

  const update = () => {
    // The store's address goes to the system browser as every outside address does: https: only.
    void openExternal(storeUrl);
  };
  const dismiss = () => dispatch(setUpgradeRequired({ upgradeRequired: false }));

  return (
    <BaseModal
      visible={needsUpdate}
      testID="SettingsEditModal"
      height={320}
      title={t('upgradeAppTitle')}
      buttons={[
        <PrimaryButton
          key="update"
          title={t('upgradeAppAcceptBtn')}
          onPress={update}
          testID="UpdateeModalUpdateButton"
          btnStyle={styles.first}
        />,
        <PlainButton
          key="dismiss"
          title={t('upgradeAppDismissBtn')}
          onPress={dismiss}
          testID="UpdateModalNotNowButton"
          btnStyle={styles.second}
        />,
      ]}
    >
      <PlainText style={styles.body}>{t('upgradeAppDetails', { storeVersion })}</PlainText>
    </BaseModal>
  );
}

const styles = StyleSheet.create({
  body: {
    fontFamily: 'Cabin',
    fontSize: 14,
    fontWeight: '400',
    color: '#4F4F4F',
    textAlign: 'center',
    marginHorizontal: 20,
  },
  first: { marginTop: 30 },
  second: { marginTop: 10 },
});

export default UpdatePopup;
