/*
 * Lets the user tick thermostats from the hub's device list and passes their ids to
 * ThermostatActionConfig as route parameters. With exactly one thermostat there is nothing to
 * pick, so an effect swaps this screen for the next and nothing is drawn. The ticks are local
 * state and the store is only read.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { _getDevices } from '../../../hub';
import { Checkbox } from '../../../forms/switches';
import { FilledButton, Icon, IconsSet, Text } from '../../../ui';
import { ScheduleFrame, frameStyles } from './ScheduleFrame';
import { useSelector } from '../../state';

interface Props {
  navigation: Pick<AppRoutes.Navigation<'ThermostatActions'>, 'navigate' | 'replace'>;
}

/** Picks the thermostats that the setting will apply to; with only one, goes on at once. */
export function ThermostatActions({ navigation }: Props) {
  const { t } = useTranslation();
  const devices = useSelector(_getDevices);
  const thermostats = devices.filter((device) => device.type === 'Thermostat');
  // Ids in the order they were ticked; the next screen puts them back in device-list order.
  const [chosen, setChosen] = useState<string[]>([]);
  // Null for no thermostats as well as for several; with none, the list is empty and Next stays
  // disabled.
  const single = thermostats.length === 1 ? thermostats[0].id : null;

  // Uses replace, not navigate, so that going back from the next screen does not land on this one,
  // which would be blank.
  useEffect(() => {
    if (single) navigation.replace('ThermostatActionConfig', { thermostatIds: [single] });
    // Decided once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Placed after the hooks, which React needs to run in the same order on each render.
  if (single) return null;

  // sort works in place, hence the copy. A missing name compares as '' and comes first.
  const sorted = [...thermostats].sort((a, b) => ((a.name ?? '') < (b.name ?? '') ? -1 : (a.name ?? '') > (b.name ?? '') ? 1 : 0));
  // Works from the current list, not the rendered one, so quick taps build on each other: ['a']
  // becomes ['a', 'b'], then tapping 'a' leaves ['b']. Touches on the checkbox go to the row, as
  // its wrapper takes no pointer events.
  const toggle = (id: string) => setChosen((current) => (current.includes(id) ? current.filter((one) => one !== id) : [...current, id]));

  return (
    <ScheduleFrame title={t('scheduling')} testID="ThermostatActions">
        <Text size={20} weight={700} accessibilityRole="header">
          {t('thermostats')}
        </Text>
        {sorted.map((thermostat) => (
          <Pressable
            key={thermostat.id}
            style={frameStyles.row}
            onPress={() => toggle(thermostat.id)}
            testID={`ThermostatChoice_${thermostat.id}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen.includes(thermostat.id) }}
          >
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="image" size={24} color="#2F80ED" />
            <Text txtStyle={styles.label}>{thermostat.name}</Text>
            <View pointerEvents="none">
              <Checkbox checked={chosen.includes(thermostat.id)} onPress={() => toggle(thermostat.id)} />
            </View>
          </Pressable>
        ))}
        <FilledButton
          title={t('next')}
          disabled={chosen.length === 0}
          containerStyle={styles.next}
          onPress={() => navigation.navigate('ThermostatActionConfig', { thermostatIds: chosen })}
          testID="ThermostatsNext"
        />
    </ScheduleFrame>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, marginLeft: 12 },
  next: { backgroundColor: '#2F80ED', marginTop: 24 },
});
