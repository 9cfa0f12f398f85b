/*
 * Edits one mode, set point and fan speed and turns them into schedule actions for a group of
 * thermostats. The ids come from the route parameters and are matched against the hub's device
 * list; the first match supplies the options and the temperature range for the whole group. Add
 * builds one record per thermostat and dispatches them together to the scheduling slice, which
 * raises its creation flag. That flag disables the button here, and the return hook watches it
 * fall to leave the screen. The three choices live in local state, so nothing reaches the store
 * before Add.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { _getDevices, _getResourceId } from '../../../hub';
import { MultiSelectInput, type MultiSelectOption } from '../../../forms/fields/MultiSelectInput';
import { slider } from '../../../platform/slider';
import { FilledButton, Icon, IconsSet, SvgIcon, Text, svgIcons } from '../../../ui';
import { selectSuite, type SchedulingRootState } from '../selectors';
import { addActionsToDraftSchedule } from '../slice';
import { thermostatAction } from './actionRecords';
import { ScheduleFrame } from './ScheduleFrame';
import { useReturnAfterCreation } from './useReturnAfterCreation';
import { useSelector } from '../../state';

const BLUE = '#2F80ED';
const GREY = '#E3E3E3';

interface Props {
  /**
   * Taken from the hook's own parameter, so the two types cannot drift apart.
   */
  navigation: Parameters<typeof useReturnAfterCreation>[0];
  /**
   * Optional: with no route or parameters the id list is empty and no thermostat matches.
   */
  route?: Pick<AppRoutes.Route<'ThermostatActionConfig'>, 'params'>;
}

type Option = { key: string; label: string };

/**
 * Accepts an unknown value because the device's option lists are used unchecked: anything but an
 * array gives no options. Each option's key becomes the value that is later stored, and its label
 * is what the input gets to show.
 */
const optionsOf = (list: unknown): MultiSelectOption[] =>
  (Array.isArray(list) ? (list as Option[]) : []).map((option) => ({ label: option.label, value: option.key }));
/**
 * Number('') and Number(null) are both 0, so these two are ruled out by hand; otherwise a blank
 * limit would become 0 degrees. undefined turns into NaN and falls back too: '18' with fallback 16
 * gives 18, while undefined gives 16.
 */
const numberOf = (value: unknown, fallback: number) => (Number.isFinite(Number(value)) && value !== '' && value !== null ? Number(value) : fallback);
/**
 * Compares by character code, not by locale, so 'Z' comes before 'a'.
 */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The mode, set point and fan speed that the schedule applies to the chosen thermostats. */
export function ThermostatActionConfig({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const ids = route?.params?.thermostatIds ?? [];
  const devices = useSelector(_getDevices);
  // In device-list order, not in the order picked.
  const thermostats = devices.filter((device) => ids.includes(device.id));
  const resourceId = useSelector(_getResourceId);
  const suite = useSelector(selectSuite);
  // The same flag that useReturnAfterCreation follows; while it is up, Add shows as loading and
  // cannot be pressed again.
  const loading = useSelector((state: SchedulingRootState) => state.scheduling.loadingCreateAction);
  const [hvacMode, setHvacMode] = useState<string>();
  // Stays undefined until a slide ends. The slider rests at min meanwhile, but that position does
  // not count as a choice.
  const [setTemp, setSetTemp] = useState<number>();
  const [fanSpeed, setFanSpeed] = useState<string>();
  // Has to be mounted before Add is pressed, since it detects the end of a creation by remembering
  // that the flag was up on an earlier render.
  useReturnAfterCreation(navigation);

  // Undefined when no id matches a device. The range then falls back to 16 to 30 and both option
  // lists are empty.
  const first = thermostats[0];
  const min = numberOf(first?.minCoolingSetPoint, 16);
  const max = numberOf(first?.maxCoolingSetPoint, 30);
  // The sort runs on the new array of names, so thermostats keeps its order and first stays the
  // same device.
  const title = thermostats.map((device) => device.name ?? '').sort(byText).join(', ');
  // The set point is compared with undefined so that 0 would count as chosen; for the two strings
  // an empty value counts as not chosen.
  const ready = setTemp !== undefined && !!hvacMode && !!fanSpeed;

  const add = () => {
    // A record needs the suite as its owner, so without one the press does nothing. The check of
    // ready is what makes the non-null assertions below hold.
    if (!suite || !ready) return;
    const setting = { hvacMode: hvacMode!, setTemp: setTemp!, fanSpeed: fanSpeed! };
    // One dispatch carries the whole list, so the creation flag goes up once for all thermostats:
    // three chosen devices give three records with the same setting.
    dispatch(addActionsToDraftSchedule(thermostats.map((device) => thermostatAction(device, setting, resourceId, suite))));
  };
  // Builds a change handler for one of the two setters. The input may report a single option or an
  // array, of which the first entry counts. An empty report is ignored, so the previous choice
  // stays. Values are stored in lower case: a key 'COOL' becomes 'cool' in the record.
  const pick = (set: (value: string | undefined) => void) => (chosen: MultiSelectOption | MultiSelectOption[] | undefined) => {
    const option = Array.isArray(chosen) ? chosen[0] : chosen;
    if (option) set(option.value.toLowerCase());
  };
  // Grey marks the bubble and the thumb as not yet set, which tells the resting position at min
  // apart from a chosen minimum.
  const chosenColour = setTemp === undefined ? GREY : BLUE;

  return (
    <ScheduleFrame title={t('scheduling')} testID="ThermostatActionConfig">
        <Text size={20} weight={700} accessibilityRole="header" testID="ThermostatConfigTitle">
          {title}
        </Text>
        <View style={styles.box}>
          <View style={styles.boxHead}>
            <SvgIcon xml={svgIcons.hvacMode} width={24} height={24} />
            <Text txtStyle={styles.boxTitle}>{t('mode')}</Text>
          </View>
          <MultiSelectInput options={optionsOf(first?.hvacModeOptions_loc)} singleOption onChange={pick(setHvacMode)} testID="ThermostatMode" />
        </View>
        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="thermostat" size={24} color={BLUE} />
            <Text txtStyle={styles.boxTitle}>{t('temperature')}</Text>
          </View>
          <View style={[styles.bubble, { backgroundColor: chosenColour }]} testID="SetPointBubble">
            <Text color={setTemp === undefined ? '#333333' : '#FFFFFF'} weight={700}>
              {setTemp === undefined ? '' : `${setTemp}°`}
            </Text>
          </View>
          <View style={styles.sliderRow}>
            <Text>{`${min}°`}</Text>
            <slider.Slider
              minimumValue={min}
              maximumValue={max}
              step={1}
              value={setTemp ?? min}
              minimumTrackTintColor={BLUE}
              maximumTrackTintColor={GREY}
              thumbTintColor={chosenColour}
              onSlidingComplete={(value) => setSetTemp(Math.round(value))}
              style={styles.slider}
              testID="SetPointSlider"
              accessibilityLabel={t('temperature')}
            />
            <Text>{`${max}°`}</Text>
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.boxHead}>
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="fan" size={24} color={BLUE} />
            <Text txtStyle={styles.boxTitle}>{t('fanSpeed')}</Text>
          </View>
          <MultiSelectInput options={optionsOf(first?.fanSpeedOptions_loc)} singleOption onChange={pick(setFanSpeed)} testID="ThermostatFan" />
        </View>
        <FilledButton
          title={t('add')}
          isLoading={loading}
          disabled={loading || !ready}
          containerStyle={styles.add}
          onPress={add}
          testID="AddThermostatAction"
        />
    </ScheduleFrame>
  );
}

/**
 * In sliderRow the slider's flex: 1 takes the width left between the min and max labels.
 */
const styles = StyleSheet.create({
  box: { marginTop: 20, padding: 12, borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8 },
  boxHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  boxTitle: { marginLeft: 8 },
  bubble: { alignSelf: 'center', minWidth: 48, minHeight: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sliderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  slider: { flex: 1, marginHorizontal: 8 },
  add: { backgroundColor: BLUE, marginTop: 24 },
});
