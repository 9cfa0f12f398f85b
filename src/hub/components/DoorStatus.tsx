/*
 * Shows the suite door's state as a coloured pill that unfolds for a moment to reveal its text.
 * Door state, loading and MQTT connection come from the store; only the unfolding is local, driven
 * by one timer. With the broker connection down, the unfolded text becomes a link that dispatches
 * `connectMqtt`, so reconnecting takes two taps: one to unfold the pill, one on the text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, Text, colors, globalStyles, palette } from '../../ui';
import { _getDoorStatus } from '../iot/selectors';
import { connectMqtt } from '../iot/slice';

/** How long the expanded pill stays open (ms). */
export const DOOR_STATUS_EXPANDED_MS = 3000;

const LOADING_COLOR = '#d5b60a';

interface DoorStatusState {
  IoT: { loadingGetDevices: boolean; mqttConnected: boolean; groupId: string | null };
}

/**
 * All inputs are optional, and a missing one counts as false. An empty object therefore gives
 * orange, because the connection counts as down.
 */
export interface DoorStatusColorInput {
  disabled?: boolean;
  loading?: boolean;
  mqttConnected?: boolean;
  doorStatus?: boolean | null;
}

/** The pill's colour: grey when disabled, then loading, MQTT down, door open, closed. */
export function getDoorColor({ disabled, loading, mqttConnected, doorStatus }: DoorStatusColorInput): string {
  // The first match wins, so each state hides those after it. A disabled pill stays grey while
  // loading, and with the connection down an open door gives orange, not red, since the stored
  // door state may no longer be current.
  if (disabled) return palette.GRAY_60;
  if (loading) return LOADING_COLOR;
  if (!mqttConnected) return 'orange';
  // Null and undefined take the same green as false; only an explicit true turns the pill red.
  return doorStatus === true ? 'red' : 'green';
}

/** The suite door's state at the page's right edge; taps open it for a moment. */
export function DoorStatus({ disabled = false }: { disabled?: boolean }) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const doorStatus = useSelector(_getDoorStatus);
  const loading = useSelector((state: DoorStatusState) => state.IoT.loadingGetDevices);
  const mqttConnected = useSelector((state: DoorStatusState) => state.IoT.mqttConnected);
  const groupId = useSelector((state: DoorStatusState) => state.IoT.groupId);
  const [expanded, setExpanded] = useState(false);
  // Holds the pending collapse so that unmounting can cancel it. It lives in a ref because
  // changing it must not cause a render.
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Without this, a pill removed within the three seconds would still run its collapse and
      // start a layout animation on whatever screen is then shown.
      if (collapseTimer.current) clearTimeout(collapseTimer.current);
    },
    [],
  );

  const onExpand = () => {
    // A tap on an unfolded pill is ignored, so it neither extends the time nor starts a second
    // timer that the ref would lose track of.
    if (disabled || expanded) return;
    // Must come before the state change: the call animates the next layout, here the one in which
    // `maxWidth` goes from 50 to 175. The collapse below keeps the same order.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(true);
    collapseTimer.current = setTimeout(() => {
      collapseTimer.current = null;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setExpanded(false);
    }, DOOR_STATUS_EXPANDED_MS);
  };

  const reconnect = () => {
    // The topic is built from the group id in the store, so id 42 subscribes under "/group/42".
    dispatch(connectMqtt({ topic: `/group/${groupId}` }));
  };

  const open = doorStatus === true;
  // While disconnected, glyph and text both ignore the stored door state and tell of the lost
  // connection instead.
  const iconName = mqttConnected ? (open ? 'door-open' : 'door') : 'refresh';
  const text = mqttConnected ? t(open ? 'doorStatusDoorOpen' : 'doorStatusDoorClosed') : t('doorStatusMqttDisconnected');

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onExpand}
        disabled={disabled}
        testID="DoorStatus"
        accessibilityRole="button"
        // Folded, the pill shows only its glyph: it is named by the status it unfolds to.
        accessibilityLabel={disabled ? undefined : text}
        style={[
          styles.pill,
          { maxWidth: expanded ? 175 : 50, backgroundColor: getDoorColor({ disabled, loading, mqttConnected, doorStatus }) },
        ]}
      >
        {loading ? (
          <ActivityIndicator color={colors.WHITE} testID="DoorStatusSpinner" />
        ) : (
          <>
            {disabled ? (
              <View style={styles.blank} />
            ) : (
              <Icon type={IconsSet.MATERIAL_COMMUNITY} name={iconName} size={25} color={colors.WHITE} testID="DoorStatusIcon" />
            )}
            {expanded ? (
              <Text
                color={colors.WHITE}
                weight={500}
                numberOfLines={1}
                onPress={mqttConnected ? undefined : reconnect}
                accessibilityRole={mqttConnected ? undefined : 'link'}
                testID="DoorStatusText"
                txtStyle={[styles.text, mqttConnected ? null : styles.link]}
              >
                {text}
              </Text>
            ) : null}
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  pill: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopLeftRadius: globalStyles.defaultBorderRadius,
    borderBottomLeftRadius: globalStyles.defaultBorderRadius,
    overflow: 'hidden',
  },
  blank: { width: 25, height: 25 },
  text: { marginLeft: 8 },
  link: { textDecorationLine: 'underline' },
});

export default DoorStatus;
