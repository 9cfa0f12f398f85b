/*
 * Shows the security mode given by the parent and turns presses into requests for another one. The
 * mode itself is never stored here: a press goes through onPressSecurityMode, which refuses it,
 * asks in a dialog or passes it to selectSecurityMode, and that calls the parent's setter. The
 * buttons change only when the securityMode prop comes back changed, and an effect comparing it
 * with the previous value then opens a short overlay. Local state covers just the dialogs, the
 * overlay and which button was pressed or requested.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { InfoBoxModes, type DisplayInfoBoxPayload } from '../../core/infoBoxProvider';
import { MessageBox } from '../../forms/modals';
import { Icon, Text, colors, palette } from '../../ui';
import { securityModes, securityModesLocalizedLabels, type SecurityMode } from '../iot/securityModes';
import { ProgressRing } from './ProgressRing';

/** How long the overlay of a new mode stays (ms). */
export const SECURITY_MODE_OVERLAY_MS = 2000;
/** How long the refusal to arm with the door open stays (ms). */
const REFUSAL_FADE_OUT_MS = 10000;

export interface SecurityModeSelectorProps {
  disabled?: boolean;
  securityMode: string;
  isLoading?: boolean;
  isLoadingGlobal?: boolean;
  /**
   * Only true blocks arming; null or undefined, a door whose state is not known, lets it through.
   */
  doorStatus?: boolean | null;
  setSecurityMode: (securityMode: string) => void;
  displayGlobalInfoBox: (payload: DisplayInfoBoxPayload) => unknown;
  testID?: string;
}

interface ModeLook {
  mode: SecurityMode;
  idPrefix: string;
  icon: string;
  iconSize: number;
  label: string;
  activeFill: string;
  border: string;
  activeContent: string;
  ring: string;
}

/** The three buttons, left to right. */
const BUTTONS: readonly ModeLook[] = [
  {
    mode: securityModes.AWAY,
    idPrefix: 'AwayButton_',
    icon: 'logout',
    iconSize: 30,
    label: securityModesLocalizedLabels.AWAY,
    activeFill: colors.LIGHT_GREEN,
    border: colors.DARK_GREEN,
    activeContent: colors.WHITE,
    ring: colors.NAME_GREEN,
  },
  {
    mode: securityModes.NONE,
    idPrefix: 'OffButton_',
    icon: 'shield-off',
    iconSize: 28,
    label: securityModesLocalizedLabels.NONE,
    activeFill: colors.WHITE,
    border: colors.GRAY12,
    activeContent: colors.BLACK,
    ring: colors.WHITE,
  },
  {
    mode: securityModes.STAY,
    idPrefix: 'StayButton_',
    icon: 'shield-home-outline',
    iconSize: 32,
    label: securityModesLocalizedLabels.STAY,
    activeFill: colors.NAME_RED,
    border: colors.BORDO,
    activeContent: colors.WHITE,
    ring: colors.NAME_RED,
  },
];

/**
 * A mode outside the three gets the look of Off, so labels and colours can be read without a null
 * check. BUTTONS[1] has to stay the Off entry for this.
 */
const lookOf = (mode: string): ModeLook => BUTTONS.find((look) => look.mode === mode) ?? BUTTONS[1];

/** The overlay of a new mode: ring colour and icon. */
const OVERLAY: Record<SecurityMode, { color: string; icon: string }> = {
  AWAY: { color: colors.GREEN, icon: 'logout' },
  STAY: { color: colors.NAME_RED, icon: 'shield-home-outline' },
  NONE: { color: colors.BLACK, icon: 'shield-home-outline' },
};

/**
 * The suite's security mode as three buttons, Away, Off and Stay. Arming is refused while the
 * suite door is open; Away and Stay are reached from each other only through Off.
 */
export function SecurityModeSelector({
  disabled = false,
  securityMode,
  isLoading = false,
  isLoadingGlobal = false,
  doorStatus,
  setSecurityMode,
  displayGlobalInfoBox,
  testID = '',
}: SecurityModeSelectorProps) {
  const { t } = useTranslation();
  const [overlayShown, setOverlayShown] = useState(false);
  // The mode last sent to the parent, which places the progress ring while isLoading is set. It is
  // not reset afterwards, so it means nothing once isLoading is false.
  const [requestedMode, setRequestedMode] = useState<string>(securityModes.NONE);
  // The mode last pressed, sent or not. The change dialog names it, while the request that dialog
  // sends is for Off.
  const [pressedMode, setPressedMode] = useState<string | null>(null);
  const [disableDialog, setDisableDialog] = useState(false);
  const [changeDialog, setChangeDialog] = useState(false);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The props seen by the effect's last run, in a ref because writing them must not cause another
  // render. Null marks the first run.
  const previous = useRef<{ securityMode: string; isLoadingGlobal: boolean } | null>(null);

  // Serves both a tap on the overlay and the system's close request, such as the Android back
  // button, and drops the pending timer along with it.
  const closeOverlay = () => {
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    overlayTimer.current = null;
    setOverlayShown(false);
  };

  // A new mode that no read of the switches brought opens the overlay for a moment.
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return, so that skipped runs count as the previous state too.
    previous.current = { securityMode, isLoadingGlobal };
    // Nothing opens on mounting, on a change of the loading flag alone, or when the last run was
    // still loading globally. From NONE without loading to AWAY the overlay opens; from NONE with
    // isLoadingGlobal true to AWAY it stays shut, as the mode was merely read.
    if (!before || before.securityMode === securityMode || before.isLoadingGlobal) return;
    // A second change within the 2000 ms starts the time afresh; otherwise the first timer would
    // close the new overlay early.
    if (overlayTimer.current) clearTimeout(overlayTimer.current);
    setOverlayShown(true);
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = null;
      setOverlayShown(false);
    }, SECURITY_MODE_OVERLAY_MS);
  }, [securityMode, isLoadingGlobal]);

  // The timer is cleared on unmount only. As a cleanup of the effect above it would also run when
  // isLoadingGlobal changes, cancelling the timer and leaving the overlay open.
  useEffect(
    () => () => {
      if (overlayTimer.current) clearTimeout(overlayTimer.current);
    },
    [],
  );

  const labelOf = (mode: string) => t(lookOf(mode).label);

  const selectSecurityMode = (mode: string) => {
    // A request is dropped while another is loading or when the mode is already set, yet both
    // dialogs close in either case.
    if (!isLoading && !isLoadingGlobal && mode !== securityMode) {
      setRequestedMode(mode);
      setSecurityMode(mode);
    }
    setDisableDialog(false);
    setChangeDialog(false);
  };

  const onPressSecurityMode = (mode: string) => {
    setPressedMode(mode);
    // Off is handled before the door is looked at, so disarming works with the door open. It asks
    // first, and does nothing if the mode is already Off.
    if (mode === securityModes.NONE) {
      if (securityMode !== securityModes.NONE) setDisableDialog(true);
      return;
    }
    // With AWAY set, a press on Stay opens the change dialog; confirming it requests NONE, not
    // STAY. Once the parent reports NONE, Stay has to be pressed again to arm.
    const crossing =
      (mode === securityModes.STAY && securityMode === securityModes.AWAY) ||
      (mode === securityModes.AWAY && securityMode === securityModes.STAY);
    if (crossing) setChangeDialog(true);
    if (doorStatus === true) {
      displayGlobalInfoBox({
        text: t('setSecurityModeError', { securityMode: labelOf(mode) }),
        infoBoxMode: InfoBoxModes.error,
        fadeOutDelay: REFUSAL_FADE_OUT_MS,
      });
      return;
    }
    // Arming is direct only from Off. A press on the mode already set reaches this point and does
    // nothing.
    if (securityMode === securityModes.NONE) selectSecurityMode(mode);
  };

  // The disabled greys come before the active fill, so a disabled selector does not show the
  // current mode by colour; accessibilityState still tells which button is selected.
  const getBgColor = (mode: string) =>
    disabled ? palette.GRAY_70 : mode === securityMode ? lookOf(mode).activeFill : colors.GRAY6;
  const getButtonColor = (mode: string) =>
    disabled ? palette.GRAY_80 : mode === securityMode ? lookOf(mode).activeContent : colors.GRAY3;
  const getButtonStyle = (mode: string) => ({
    backgroundColor: getBgColor(mode),
    borderColor: disabled ? palette.BLACK : lookOf(mode).border,
  });

  const renderDisableSecurityMode = () => (
    <MessageBox
      visible={disableDialog}
      title={t('securityModeDisableAlertTitle')}
      description={t('securityModeDisableAlertDetails')}
      confirmText={t('disable')}
      onConfirm={() => selectSecurityMode(securityModes.NONE)}
      onCancel={() => setDisableDialog(false)}
      testID="DisableSecurityMode"
    />
  );

  // The box is rendered even while hidden, hence the empty text for a pressedMode that is still
  // null.
  const renderChangeSecurityMode = () => (
    <MessageBox
      visible={changeDialog}
      title={t('securityModeChangeAlertTitle')}
      description={t('securityModeChangeAlertDetails', {
        mode: pressedMode ? labelOf(pressedMode) : '',
        securityMode: labelOf(securityMode),
      })}
      confirmText={t('disable')}
      rejectText={t('no')}
      onConfirm={() => selectSecurityMode(securityModes.NONE)}
      onCancel={() => setChangeDialog(false)}
      testID="ConfirmDisableSecurityMode"
    />
  );

  // An unknown mode takes the NONE entry, in line with lookOf, so the colour and icon read below
  // are always there.
  const overlay = OVERLAY[(securityMode as SecurityMode) in OVERLAY ? (securityMode as SecurityMode) : 'NONE'];
  return (
    <View style={styles.row} testID={testID || undefined}>
      {BUTTONS.map((look) => {
        // A global load puts the ring on all three buttons, a single request only on the button it
        // was made from.
        const busy = (isLoading && requestedMode === look.mode) || isLoadingGlobal;
        const content = getButtonColor(look.mode);
        const id = `${look.idPrefix}${testID}`;
        return (
          <View style={styles.cell} key={look.mode}>
            <Pressable
              style={[styles.button, getButtonStyle(look.mode)]}
              disabled={disabled}
              onPress={() => onPressSecurityMode(look.mode)}
              testID={id}
              accessibilityRole="button"
              accessibilityState={{ selected: look.mode === securityMode, disabled, busy }}
            >
              <Icon name={look.icon} type="material-community" size={look.iconSize} color={content} />
              <Text size={10} weight={700} color={content} txtStyle={styles.label}>
                {t(look.label).toUpperCase()}
              </Text>
              {busy ? <ProgressRing size={95} color={look.ring} testID={`SecurityModeProgress_${look.mode}`} /> : null}
            </Pressable>
          </View>
        );
      })}
      {renderDisableSecurityMode()}
      {renderChangeSecurityMode()}
      <Modal visible={overlayShown} transparent animationType="fade" onRequestClose={closeOverlay}>
        <Pressable style={styles.backdrop} onPress={closeOverlay} testID="SecurityModeOverlay" accessibilityLabel={labelOf(securityMode)}>
          <View style={styles.disc}>
            <View style={[styles.overlayRing, { borderColor: overlay.color }]}>
              <Icon name={overlay.icon} type="material-community" size={100} color={overlay.color} />
            </View>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The round shapes need a radius of half their side: 100 and 50, 200 and 100, 150 and 75. The
 * progress ring's 95 is just under the 96 left inside the button's two borders, so a change of one
 * size calls for the others.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 4 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, .4)' },
  disc: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 3,
    borderColor: colors.WHITE,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayRing: { width: 150, height: 150, borderRadius: 75, borderWidth: 5, alignItems: 'center', justifyContent: 'center' },
});
