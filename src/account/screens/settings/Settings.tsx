/*
 * Composes the settings tab from section components and the hooks that feed them. useSettingsState
 * supplies the view, which the outcome and support hooks take whole and the document hook takes in
 * part. Rows and the sign-out button do not act on the account directly: they raise a flag in the
 * dialogs object, and SettingsConfirmations or SupportModal, drawn beside the scroll view, reads
 * that flag. Errors come back as errorMsg and show in the toast.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { ComponentColorType, FrameLoading, LogoutButton, ToastMessage, useTheme } from '../../../ui';
import { AccountSection } from './sections/AccountSection';
import { DocumentsSection } from './sections/DocumentsSection';
import { SettingsConfirmations } from './sections/SettingsConfirmations';
import { SupportModal } from './sections/SupportModal';
import { SupportSection } from './sections/SupportSection';
import { VersionSection } from './sections/VersionSection';
import { WallpadSection } from './sections/WallpadSection';
import type { SettingsNavigationProp } from './types';
import { useSettingsDialogs } from './useSettingsDialogs';
import { useSettingsDocuments } from './useSettingsDocuments';
import { useSettingsOutcomes } from './useSettingsOutcomes';
import { useSettingsState } from './useSettingsState';
import { useSupport } from './useSupport';

/** How long the error toast shows. */
export const SETTINGS_TOAST_MS = 3000;

/** The settings tab's first screen: account, support, documents, version, wall pad and sign-out. */
export function Settings({ navigation }: { navigation: SettingsNavigationProp }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const theme = useTheme();

  // This has to come first, since the hooks below take their input from it.
  const view = useSettingsState();
  const { hub, suite, settingsCommunity, isHubConnected, loadingDeleteSuite, isLoadingMoveout } = view;
  // Holds the open or closed state of the dialogs together with the actions their confirm buttons
  // run; it is also told when a suite deletion is in progress.
  const dialogs = useSettingsDialogs(dispatch, loadingDeleteSuite);
  // While errorMsg holds text the toast shows; clearError is handed to the toast's timeout, so the
  // message goes after SETTINGS_TOAST_MS.
  const { errorMsg, clearError } = useSettingsOutcomes(navigation, dispatch, view);
  const support = useSupport(view);
  const documents = useSettingsDocuments(navigation, view.remote);

  // Either operation puts the whole screen in its loading state; a sign-out does not, as it shows
  // on the logout button alone.
  const busy = isLoadingMoveout || loadingDeleteSuite;

  // A dialog belongs to the screen in front: leaving the screen (the browser's Back among others,
  // which may show another tab while this one stays mounted) closes it.
  const { closeAll } = dialogs;
  // The effect returns what addListener gives, the unsubscribe function, so the listener is
  // removed on unmount and replaced when closeAll changes. With a navigation object that has no
  // addListener the result is undefined and there is nothing to clean up.
  useEffect(() => navigation.addListener?.('blur', closeAll), [navigation, closeAll]);

  // The toast, the support dialog and the confirmations sit outside the ScrollView, so they do not
  // scroll away with the rows. The wall pad section needs a suite and no hub registration under
  // way. The support dialog is mounted only once the contact is there, the same condition that
  // enables its row.
  return (
    <FrameLoading isLoading={busy} height={800} testID="SettingsBusy">
      <View style={styles.fill} testID="Settings">
        <ScrollView style={{ backgroundColor: theme.backgroundVariant }}>
          <AccountSection navigation={navigation} hasSuite={Boolean(suite)} isHubConnected={isHubConnected} />
          <SupportSection
            settingsCommunity={settingsCommunity}
            contactsCame={Boolean(support.contact)}
            onSupport={() => dialogs.setShowSupport(true)}
            openDocument={documents.openDocument}
          />
          <DocumentsSection settingsCommunity={settingsCommunity} documents={documents} />
          <VersionSection />
          {suite && !hub.isRegistaringHub ? (
            <WallpadSection
              hubs={hub.hubs}
              isHubConnected={isHubConnected}
              residents={view.residents}
              onMoveOut={() => dialogs.showMoveOutConfirmMsg(true)}
              onUnlink={() => dialogs.showUnlinkConfirmMsg(true)}
            />
          ) : null}

          <LogoutButton
            title={t('settingSignOutButton')}
            testID="SettingsLogoutButton"
            isLoading={view.signingOut}
            onPress={() => dialogs.showSignoutConfirmMsg(true)}
          />
        </ScrollView>

        <ToastMessage
          show={Boolean(errorMsg)}
          message={errorMsg ?? ''}
          colorType={ComponentColorType.DANGER}
          timeout={SETTINGS_TOAST_MS}
          onTimeout={clearError}
          containerStyle={styles.toast}
          testID="SettingsErrorToast"
        />

        {support.contact ? (
          <SupportModal visible={dialogs.showSupport} onClose={() => dialogs.setShowSupport(false)} support={support} />
        ) : null}

        <SettingsConfirmations dialogs={dialogs} suiteNumber={view.suiteNumber} />
      </View>
    </FrameLoading>
  );
}

/**
 * The toast is placed against the filling View and lifted by zIndex, so it overlays the rows
 * without pushing them down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toast: { position: 'absolute', top: 30, left: 30, right: 30, zIndex: 10 },
});

export default Settings;
