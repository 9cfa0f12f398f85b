import { useCallback, useState } from 'react';

import type { AuthDispatch } from '../auth/selectors';
import { moveout } from '../../properties';
import { deleteConnectedSuite } from '../../services';
import { logout } from '../../user';

/**
 * The settings screen's dialogs: the support contacts, and the confirmations of an unlink from
 * the wall pad, a sign-out and a move-out, with what each confirmation asks for.
 */
export function useSettingsDialogs(dispatch: AuthDispatch, loadingDeleteSuite: boolean) {
  const [showSupport, setShowSupport] = useState(false);
  const [showUnlinkConfirm, setShowUnlinkConfirm] = useState(false);
  const [showSignoutConfirm, setShowSignoutConfirm] = useState(false);
  const [showMoveOutConfirm, setShowMoveOutConfirm] = useState(false);

  const disconnect = () => {
    if (!loadingDeleteSuite) dispatch(deleteConnectedSuite());
    setShowUnlinkConfirm(false);
  };
  const onSignout = () => {
    setShowSignoutConfirm(false);
    dispatch(logout());
  };
  const onMoveOut = () => {
    dispatch(moveout());
    setShowMoveOutConfirm(false);
  };
  const showUnlinkConfirmMsg = (show: boolean) => show !== showUnlinkConfirm && setShowUnlinkConfirm(show);
  const showSignoutConfirmMsg = (show: boolean) => show !== showSignoutConfirm && setShowSignoutConfirm(show);
  const showMoveOutConfirmMsg = (show: boolean) => show !== showMoveOutConfirm && setShowMoveOutConfirm(show);
  /** Closes whichever dialog is open, asking nothing (the screen is left). */
  const closeAll = useCallback(() => {
    setShowSupport(false);
    setShowUnlinkConfirm(false);
    setShowSignoutConfirm(false);
    setShowMoveOutConfirm(false);
  }, []);

  return {
    showSupport,
    setShowSupport,
    showUnlinkConfirm,
    showSignoutConfirm,
    showMoveOutConfirm,
    showUnlinkConfirmMsg,
    showSignoutConfirmMsg,
    showMoveOutConfirmMsg,
    disconnect,
    onSignout,
    onMoveOut,
    closeAll,
  };
}

export type SettingsDialogs = ReturnType<typeof useSettingsDialogs>;
