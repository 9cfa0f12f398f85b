/*
 * Draws two groups of switches whose positions are read back from the store, not from the tap
 * itself. Device taps dispatch at once. Account taps pass from onTap through tapAccount to save,
 * and an effect watches the loading flag to learn that the save has ended. The saving and waiting
 * refs are shared by these functions, so a tap made during a save is queued and later worked out
 * from the stored list. A tap that would leave no account channel is held in pending until the
 * warning is answered.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Popover from 'react-native-popover-view';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import type { AuthDispatch } from '../auth/selectors';

import { MessageBox } from '../../../forms/modals';
import { SwitchRow } from '../../../forms/switches';
import { CssRowBorder, GoBackButton, Icon, IconsSet, Section, Text, useTheme } from '../../../ui';
import {
  getNotificationConfigurations,
  setNotificationConfigurations,
  type NotificationsState,
} from '../../notifications';
import { selectHub, setDeviceWantsDuzozoAlarms, setDeviceWantsDuzozoCalls, type HubView } from '../../services';

interface ChannelState {
  notifications: NotificationsState;
  IoT?: HubView;
}

type ChannelKey = 'PHONE' | 'ALARMS' | 'SMS' | 'EMAIL' | 'PUSH';

interface Channel {
  key: ChannelKey;
  label: string;
  icon: string;
}

interface ChannelSection {
  title: string;
  help: string;
  notes?: string;
  /**
   * Needs at least one entry, because the help button's test id is built from channels[0].key.
   */
  channels: Channel[];
}

const ACCOUNT_KEYS: ChannelKey[] = ['SMS', 'EMAIL', 'PUSH'];

/** The account channels after a tap on `key`: removed when present, else appended. */
export function toggledChannels(configurations: readonly string[], key: string): string[] {
  // Works on `key` alone, so entries that have no switch here stay in the list. For example,
  // ['SMS', 'PUSH'] with 'SMS' gives ['PUSH'], and with 'EMAIL' gives ['SMS', 'PUSH', 'EMAIL'].
  // Both branches build a new array, which leaves the store's own list unchanged.
  return configurations.includes(key) ? configurations.filter((entry) => entry !== key) : [...configurations, key];
}

export interface NotificationsSettingsProps {
  navigation: Pick<AppRoutes.Navigation<'NotificationsSettings'>, 'setOptions' | 'goBack'>;
}

/**
 * The resident's notification channels: this phone's lobby calls and alarms, and the account's
 * SMS, e-mail and push. A switch moves only once its new state is stored. While an account save
 * runs, further account taps wait for its answer and then apply to the stored list.
 */
export function NotificationsSettings({ navigation }: NotificationsSettingsProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const theme = useTheme();
  const configurations = useSelector((state: ChannelState) => state.notifications.configurations);
  const loading = useSelector((state: ChannelState) => state.notifications.configurationsLoading);
  const hub = useSelector((state: ChannelState) => selectHub(state));
  // Only an explicit false counts as off; a device with no stored choice yet shows its switches
  // on.
  const wantsCalls = hub.deviceWantsDuzozoCalls !== false;
  const wantsAlarms = hub.deviceWantsDuzozoAlarms !== false;

  // Handed to each SwitchRow and counted up when a tap is queued or the warning is cancelled, the
  // cases where activeSwitch stays as it was and would give the row no changed prop.
  const [refreshMarker, setRefreshMarker] = useState(0);
  // Holds the title of the section whose help is open, so one popover shows at a time. The titles
  // must differ, since they also serve as the sections' React keys.
  const [openHelp, setOpenHelp] = useState<string | null>(null);
  const [showWarning, setShowWarning] = useState(false);
  const [pending, setPending] = useState<string[] | null>(null);
  // A ref rather than state: onTap has to see the mark at once, even for a second tap that comes
  // before the next render.
  const saving = useRef(false);
  // Account keys in the order tapped. The same key may be in it twice; each entry toggles in turn,
  // so two taps cancel out.
  const waiting = useRef<ChannelKey[]>([]);

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <GoBackButton navigation={navigation} onPress={() => navigation.goBack()} testID="NotificationSettings" />
      ),
    });
    dispatch(getNotificationConfigurations());
  }, [navigation, dispatch]);

  const save = (list: string[]) => {
    saving.current = true;
    dispatch(setNotificationConfigurations(list));
  };

  const tapAccount = (key: ChannelKey, stored: readonly string[]) => {
    // With ['SMS'] stored, a tap on SMS gives an empty list, so nothing is dispatched yet and the
    // warning opens. With ['SMS', 'PUSH'] the same tap gives ['PUSH'], which is saved directly.
    const next = toggledChannels(stored, key);
    if (next.length > 0) {
      save(next);
      return;
    }
    setPending(next);
    setShowWarning(true);
  };

  // A save has answered: the taps that waited apply, one at a time, to the stored list.
  useEffect(() => {
    // The ref tells the end of a save from other changes of the two dependencies; while loading is
    // true the answer is still to come.
    if (loading || !saving.current) return;
    saving.current = false;
    // Takes one tap only. If it leads to a save, the end of that save runs this effect again for
    // the next one; if it opens the warning, the rest wait for the resident's answer.
    const next = waiting.current.shift();
    if (next) tapAccount(next, configurations);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, configurations]);

  const onTap = (key: ChannelKey) => {
    if (key === 'PHONE') {
      dispatch(setDeviceWantsDuzozoCalls({ deviceWantsDuzozoCalls: !wantsCalls }));
      return;
    }
    if (key === 'ALARMS') {
      dispatch(setDeviceWantsDuzozoAlarms({ deviceWantsDuzozoAlarms: !wantsAlarms }));
      return;
    }
    // The warning blocks like a running save, because a tap taken now would be worked out from a
    // list that the pending choice is about to replace.
    if (saving.current || showWarning) {
      waiting.current.push(key);
      setRefreshMarker((count) => count + 1);
      return;
    }
    tapAccount(key, configurations);
  };

  const isOn = (key: ChannelKey) => {
    if (key === 'PHONE') return wantsCalls;
    if (key === 'ALARMS') return wantsAlarms;
    return configurations.includes(key);
  };

  const sections: ChannelSection[] = [
    {
      title: t('notificationSettingsDeviceHeader'),
      help: t('notificationSettingsDeviceHelp'),
      channels: [
        { key: 'PHONE', label: t('lobbyCalls'), icon: 'phone' },
        { key: 'ALARMS', label: t('alarms'), icon: 'alarm-light' },
      ],
    },
    {
      title: t('notificationSettingsAccountHeader'),
      help: t('notificationSettingsAcctountHelp'),
      notes: t('settingsNotificationCriticAnnouncMsg'),
      channels: ACCOUNT_KEYS.map((key) => ({
        key,
        label: t(key === 'SMS' ? 'sms' : key === 'EMAIL' ? 'email' : 'push'),
        icon: key === 'SMS' ? 'message-processing' : key === 'EMAIL' ? 'at' : 'checkbox-blank-badge',
      })),
    },
  ];

  return (
    <ScrollView style={styles.fill} testID="NotificationsSettings">
      {sections.map((section) => (
        <Section key={section.title} theme={theme}>
          <View style={styles.header}>
            <Text weight={600}>{section.title}</Text>
            <Popover
              isVisible={openHelp === section.title}
              onRequestClose={() => setOpenHelp(null)}
              placement={'bottom' as never}
              backgroundStyle={styles.backdrop}
              popoverStyle={styles.popover}
              from={
                <Pressable
                  onPress={() => setOpenHelp(section.title)}
                  accessibilityRole="button"
                  accessibilityLabel={section.help}
                  testID={`NotificationHelp_${section.channels[0].key}`}
                  style={styles.info}
                >
                  <Icon type={IconsSet.MATERIAL_COMMUNITY} name="information-outline" size={15} />
                </Pressable>
              }
            >
              <Pressable onPress={() => setOpenHelp(null)} accessibilityRole="text">
                <Text color="#FFFFFF" txtStyle={styles.helpText}>
                  {section.help}
                </Text>
              </Pressable>
            </Popover>
          </View>
          {section.notes ? <Text txtStyle={[styles.notes, CssRowBorder(true)]}>{section.notes}</Text> : null}
          {section.channels.map((channel, index) => (
            <SwitchRow
              key={channel.key}
              labelText={channel.label}
              iconName={channel.icon}
              iconType={IconsSet.MATERIAL_COMMUNITY}
              iconColor="#000000"
              labelLeft=" "
              labelRight=" "
              switchWidth={60}
              btnBackgroundColor="#FFFFFF"
              switchBackgroundColor={isOn(channel.key) ? 'green' : '#DADADA'}
              activeSwitch={isOn(channel.key) ? 2 : 1}
              onValueChange={() => onTap(channel.key)}
              refreshMarker={refreshMarker}
              noBorder={index === section.channels.length - 1}
              testID={`Notification_${channel.key}_SwitchRow`}
            />
          ))}
        </Section>
      ))}
      <MessageBox
        visible={showWarning}
        title={t('importantNotice')}
        description={t('settingsNotificationOffWarn')}
        confirmText={t('ok')}
        confirmType="PRIMARY"
        onConfirm={() => {
          setShowWarning(false);
          // Marks the save as running in the same handler that hides the warning, so there is no
          // gap in which an account tap could skip the queue.
          save(pending ?? []);
          setPending(null);
        }}
        onCancel={() => {
          setShowWarning(false);
          setPending(null);
          // No save follows a cancel, so the effect would not empty the queue; taps left in it
          // would take effect after some later, unrelated save.
          waiting.current = [];
          setRefreshMarker((count) => count + 1);
        }}
        testID="NotificationOffWarning"
      />
    </ScrollView>
  );
}

/**
 * The popover's 200 width less its padding of 8 on both sides leaves 184, the helpText limit;
 * change the three together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  info: { marginLeft: 6, padding: 4 },
  backdrop: { backgroundColor: 'transparent' },
  popover: { backgroundColor: '#6D6D6D', maxWidth: 200, padding: 8 },
  helpText: { maxWidth: 184 },
  notes: { paddingHorizontal: 20, paddingBottom: 12 },
});

export default NotificationsSettings;
