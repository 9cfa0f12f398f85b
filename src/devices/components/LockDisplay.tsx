import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '../../core/logger';
import type { DdlActionStatus, DeviceRecord } from '../../hub';
import { biometrics } from '../../platform/biometrics';
import type { BiometricCheck } from '../../platform/biometrics/types';
import { LockDial } from '../../forms/LockDial';
import { Icon, IconsSet, ServiceErrorBoundary, Text, colors, getTestId } from '../../ui';
import { lockView } from '../doorLock/lockState';
import { LockCenter } from './LockCenter';

/** How long "Unlocked" is held after the unlock was accepted, renewed while the door reports. */
export const UNLOCK_WINDOW_MS = 6000;
/** How long the note of a missing door report stays. */
export const MISSING_NOTE_MS = 5000;

export interface LockDisplayProps {
  doorLock: DeviceRecord;
  openDdl: (payload: { device: DeviceRecord }) => unknown;
  isUpdatingDevice: boolean;
  ddlActionStatus?: DdlActionStatus | null;
  testID?: string;
}

const ACTIVE_DIAL = ['#2F80EDFF', '#2F80EDFF', '#BDD3F100'] as const;
const RESTING_DIAL = ['#BDD3F1', '#BFCBD7', '#BFCBD7', '#BDD3F1'] as const;

/** Whether the phone guards itself with biometrics or a passcode. */
const isGuarded = (check: BiometricCheck) => check.enrolled || check.passcode;

/**
 * The suite door's unlock button. A press on a guarded phone asks for the fingerprint or face
 * first and unlocks only on success; a phone with no lock at all unlocks at once. After an
 * accepted unlock the button reads "Unlocked" while the door's reports come in.
 */
export function LockDisplay({ doorLock, openDdl, isUpdatingDevice, ddlActionStatus, testID = 'LockDisplay' }: LockDisplayProps) {
  const { t } = useTranslation();
  const [windowOpen, setWindowOpen] = useState(false);
  const [missingNote, setMissingNote] = useState(false);
  const [check, setCheck] = useState<BiometricCheck | null>(null);

  // The sensor check runs once per lock; a press waits for it.
  const checking = useRef<Promise<BiometricCheck> | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    // A failing check counts as a guarded phone: the prompt decides.
    checking.current = biometrics.check().catch(() => ({ sensor: true, enrolled: true, passcode: true }));
    checking.current.then((answer) => {
      if (alive.current) setCheck(answer);
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // The window: opens when the unlock is accepted (count 1), renewed while the door reports.
  const count = ddlActionStatus?.count;
  const latestCount = useRef(count);
  useLayoutEffect(() => {
    latestCount.current = count;
  });
  const openedFor = useRef<DdlActionStatus | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noteTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (!ddlActionStatus || ddlActionStatus.count !== 1 || windowOpen || openedFor.current === ddlActionStatus) return;
    openedFor.current = ddlActionStatus;
    setWindowOpen(true);
    setMissingNote(false);
    timer.current = setTimeout(() => {
      timer.current = null;
      setWindowOpen(false);
      // No door report since the unlock was accepted: "Unlocked" is not held on the answer alone.
      if (latestCount.current === 1) {
        setMissingNote(true);
        noteTimer.current = setTimeout(() => {
          noteTimer.current = null;
          setMissingNote(false);
        }, MISSING_NOTE_MS);
      }
    }, UNLOCK_WINDOW_MS);
  }, [ddlActionStatus, windowOpen]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (noteTimer.current) clearTimeout(noteTimer.current);
      timer.current = null;
      noteTimer.current = null;
    },
    [],
  );

  const onPress = async () => {
    const answer = check ?? (await checking.current);
    if (!alive.current || !answer) return;
    if (!isGuarded(answer)) {
      openDdl({ device: doorLock });
      return;
    }
    try {
      const result = await biometrics.prompt('Confirm fingerprint');
      if (result.success && alive.current) openDdl({ device: doorLock });
    } catch {
      logger.warning('LOCK: biometric not available');
    }
  };

  const view = lockView(ddlActionStatus, isUpdatingDevice, windowOpen);
  const active = isUpdatingDevice || windowOpen;
  const configureNote = !!check && check.sensor && !check.enrolled;
  let note: string | null = null;
  if (active) note = view.text;
  else if (missingNote) note = 'commandConfirmationMissing';
  else if (configureNote) note = 'suiteConfigureBiometricMessage';

  return (
    <View style={styles.container} testID={getTestId([testID, doorLock.id])}>
      <ServiceErrorBoundary serviceName="screenTitleDDLAccess">
        <View style={styles.dialArea}>
          {/* The arc repeats what the button and the note say. */}
          <View style={styles.dial} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
            <LockDial gradientColors={isUpdatingDevice ? ACTIVE_DIAL : RESTING_DIAL} animate={isUpdatingDevice} />
          </View>
          <LockCenter
            lockState={view.lockState}
            text={t(view.text)}
            isUpdatingDevice={isUpdatingDevice}
            testID={testID}
            onPress={() => {
              void onPress();
            }}
          />
        </View>
        <Text size={14} color={colors.GRAY1} txtStyle={styles.disclaimer}>
          {t('suiteLockDisclaimer')}
        </Text>
      </ServiceErrorBoundary>
      {note ? (
        <View style={styles.note} testID={getTestId(['LockDisplayNote', testID])}>
          <View style={styles.noteIcon}>
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="exclamation-thick" size={16} color={colors.WHITE} />
          </View>
          <Text size={16} color="#2F80ED" txtStyle={styles.noteText}>
            {t(note)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingVertical: 24 },
  dialArea: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  dial: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disclaimer: { marginTop: 16, marginHorizontal: 32, textAlign: 'center' },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    marginHorizontal: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#2F80ED1F',
  },
  noteIcon: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#2F80ED', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  noteText: { flex: 1 },
});
