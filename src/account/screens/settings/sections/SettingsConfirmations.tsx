/*
 * Keeps three confirmation boxes mounted and shows each according to its own flag in the dialogs
 * object. A settings row raises the flag, Cancel lowers it here, and Confirm runs the matching
 * action from the same object. The component has no state of its own, so closing all dialogs
 * elsewhere closes these too.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MessageBox } from '../../../../forms/modals';
import { Text, palette } from '../../../../ui';
import type { SettingsDialogs } from '../useSettingsDialogs';

/** The confirmations of an unlink from the wall pad, a sign-out and a move-out from the suite. */
export function SettingsConfirmations({ dialogs, suiteNumber }: { dialogs: SettingsDialogs; suiteNumber: string }) {
  const { t } = useTranslation();
  // The confirm handlers are passed straight through and no flag is lowered here, so closing a box
  // after a confirmation is up to the action. The unlink and the move-out use the DANGER style,
  // the sign-out PRIMARY. suiteNumber fills the suiteNum placeholder of the move-out text, so the
  // resident sees which suite is meant.
  return (
    <>
      <MessageBox
        visible={dialogs.showUnlinkConfirm}
        title={t('settingsMenuDisconnectWallpad')}
        description={t('settingsSuiteDisconnectionConfirmation')}
        confirmText={t('disconnect')}
        confirmType="DANGER"
        onConfirm={dialogs.disconnect}
        onCancel={() => dialogs.showUnlinkConfirmMsg(false)}
        testID="UnlinkConfirmMsg"
      />
      <MessageBox
        visible={dialogs.showSignoutConfirm}
        title={t('settingSignOutButton')}
        description={t('settingsLogoutConfirmation')}
        confirmText={t('ok')}
        confirmType="PRIMARY"
        onConfirm={dialogs.onSignout}
        onCancel={() => dialogs.showSignoutConfirmMsg(false)}
        height={270}
        testID="SignoutConfirmMsg"
      />
      <MessageBox
        visible={dialogs.showMoveOutConfirm}
        title={t('settingsMoveOutTitle')}
        description={t('settingsMoveOutDescription', { suiteNum: suiteNumber })}
        subContent={
          <Text color={palette.GRAY_70} txtStyle={styles.italic}>
            {t('settingsMoveOutSubDescription')}
          </Text>
        }
        confirmText={t('settingsMoveOut')}
        confirmType="DANGER"
        onConfirm={dialogs.onMoveOut}
        onCancel={() => dialogs.showMoveOutConfirmMsg(false)}
        testID="MoveOutConfirmMsg"
      />
    </>
  );
}

/**
 * Used only for the extra line under the move-out description.
 */
const styles = StyleSheet.create({
  italic: { fontStyle: 'italic' },
});
