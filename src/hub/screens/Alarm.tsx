import React, { useCallback, useEffect, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';

import { exitApp } from '../../platform/appExit';
import { lockScreen } from '../../platform/lockScreen';
import { Icon, ServiceErrorBoundary, Text } from '../../ui';
import { alarmIconOf } from '../alarms';
import { dismissAlarm } from '../iot/slice';
import type { IoTState } from '../iot/state';

const RED = 'rgb(200,0,0)';
const GREEN = 'rgb(0,150,50)';
const WHITE = '#FFFFFF';

interface AlarmRootState {
  IoT: Pick<IoTState, 'showAlarm' | 'alarmReason' | 'launchFromPush'>;
}

export interface AlarmProps {
  navigation: Pick<AppRoutes.Navigation<'Alarm'>, 'navigate'>;
}

function AlarmContent({ navigation }: AlarmProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const showAlarm = useSelector((state: AlarmRootState) => state.IoT.showAlarm);
  const alarmReason = useSelector((state: AlarmRootState) => state.IoT.alarmReason);
  const launchFromPush = useSelector((state: AlarmRootState) => state.IoT.launchFromPush);

  // A locked phone shows the alarm over its lock screen while this screen is up, and no longer.
  useEffect(() => lockScreen.showOverLockScreen(), []);

  // While the screen is in front, the back button dismisses the alarm and never leaves the screen
  // by itself.
  useFocusEffect(
    useCallback(() => {
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        dispatch(dismissAlarm());
        return true;
      });
      return () => back.remove();
    }, [dispatch]),
  );

  // Dismissed (by this screen or anyone else): an alarm that launched the app on Android closes
  // it, then the tabs come back: the ones beneath the alarm, which is taken off the stack (a plain
  // navigate would push a second copy of the tabs over it).
  const wasShown = useRef(showAlarm);
  useEffect(() => {
    const before = wasShown.current;
    wasShown.current = showAlarm;
    if (!before || showAlarm) return;
    if (launchFromPush && Platform.OS === 'android') exitApp();
    navigation.navigate('App', undefined, { pop: true });
  }, [showAlarm, launchFromPush, navigation]);

  const icon = alarmIconOf(alarmReason);
  const label = alarmReason ? t(alarmReason).toUpperCase() : '';
  return (
    <SafeAreaView style={styles.screen} testID="Alarm">
      <View style={styles.top}>
        <Text size={32} lnheight={38} color={WHITE} txtStyle={styles.label} testID="AlarmLabel" accessibilityRole="header">
          {label}
        </Text>
        {icon ? (
          <View style={styles.ring} testID={`AlarmIcon_${icon}`}>
            <Icon name={icon} type="material-community" size={100} color={WHITE} />
          </View>
        ) : null}
      </View>
      <Pressable
        style={styles.dismiss}
        onPress={() => dispatch(dismissAlarm())}
        testID="AlarmDismiss"
        accessibilityLabel={t('dismiss')}
        accessibilityRole="button"
      >
        <Text size={25} lnheight={30} weight={500} color={WHITE}>
          {t('dismiss')}
        </Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** The full-screen alarm, in front of everything until the resident dismisses it. */
export function Alarm(props: AlarmProps) {
  return (
    <ServiceErrorBoundary serviceName="alarm">
      <AlarmContent {...props} />
    </ServiceErrorBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RED, justifyContent: 'space-between', alignItems: 'center', paddingVertical: 40 },
  top: { alignItems: 'center', marginTop: 40 },
  label: { fontFamily: 'Cabin', textAlign: 'center', marginBottom: 40 },
  ring: {
    width: 180,
    height: 180,
    borderRadius: 90,
    borderWidth: 4,
    borderColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismiss: {
    backgroundColor: GREEN,
    borderRadius: 30,
    paddingVertical: 16,
    paddingHorizontal: 60,
    marginBottom: 20,
    alignItems: 'center',
  },
});
