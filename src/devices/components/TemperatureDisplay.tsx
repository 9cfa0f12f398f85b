/*
 * Shows one thermostat's set point and options, and turns drags, button steps and row presses into
 * calls of `setThermostatState`. The record is the source of the settings; `local` is a working
 * copy that runs ahead of it while the resident moves the knob. Changes in the props drive one
 * effect, which picks a note, locks or frees the controls and reads the record back into `local`.
 * Timers outlive the render that started them, so they reach the current props and settings
 * through the `latest` ref.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { logger } from '../../core/logger';
import type { DeviceRecord } from '../../hub';
import { Dial } from '../../forms/Dial';
import { SwitchRow } from '../../forms/switches';
import { IconsSet, InfoBoxModes, IotInfoBox, Text, colors, getTestId } from '../../ui';
import { capitalize, modeLabels, sameSettings, thermostatSettings, type ThermostatSettings } from '../climate/thermostatLogic';
import { ButtonGroup } from './ButtonGroup';
import { DialCenter } from './DialCenter';
import { ModeDialContainer } from './ModeDialContainer';
import { fanButtons, modeButtons, selectedModeBackground, type ThermostatOption } from './segmentButtons';
import { TempAdjustButton } from './TempAdjustButton';

/** How long button steps are gathered into one command (ms). */
export const BATCH_MS = 1000;
/** How long a failure or missing-confirmation note waits before the state is cleared (ms). */
export const NOTE_CLEAR_MS = 5000;

export interface ThermostatCommand {
  device: DeviceRecord;
  key: string;
  /**
   * The changed field travels under its own name beside `key`: a set point sent as 72 gives `{
   * device, key: 'x', x: 72 }`, where x is the field's name.
   */
  [field: string]: unknown;
}

export interface TemperatureDisplayProps {
  thermostat: DeviceRecord;
  setThermostatState: (command: ThermostatCommand) => unknown;
  /**
   * The rise of this flag locks the controls, while the fall of `deviceIsUpdating` is what may
   * bring up the "received" note.
   */
  isUpdatingDevice: boolean;
  deviceIsUpdating: boolean;
  /**
   * Above 0 while reports are awaited, 0 once confirmed, -1 when the confirmation did not come.
   */
  deviceIsAwaitingConfirmation?: number | null;
  deviceError?: unknown;
  clearDeviceAwaitingConfirmation: (payload: { deviceId: string }) => unknown;
  clearDeviceError: (payload: { device: DeviceRecord }) => unknown;
  /**
   * The names checked are 'hvacMode', 'fanSpeed', 'scene' and 'state', one for each option row.
   */
  itemsToHide?: string[];
  humidityDetector?: DeviceRecord | null;
  testID: string;
  /** A drag of the dial started or ended (the page stops scrolling during it). */
  onGestureChange?: (active: boolean) => void;
}

interface Inputs {
  thermostat: DeviceRecord;
  isUpdatingDevice: boolean;
  deviceIsUpdating: boolean;
  awaiting: number | null | undefined;
  error: unknown;
}

/**
 * Anything but an array counts as no options, so the lookups below can run on a record that lacks
 * the field.
 */
const options = (value: unknown) => (Array.isArray(value) ? (value as ThermostatOption[]) : []);
const lower = (value: unknown) => String(value ?? '').toLowerCase();

/**
 * The set-point dial of one thermostat with its buttons, its option rows and the life of each
 * command. Button steps are gathered for a second and sent as one command.
 */
export function TemperatureDisplay(props: TemperatureDisplayProps) {
  const { thermostat, itemsToHide = [], humidityDetector, testID } = props;
  const { t } = useTranslation();

  // The record is read here for the first render only; later changes reach `local` through the
  // effect on the inputs.
  const [local, setLocalState] = useState<ThermostatSettings>(() => thermostatSettings(thermostat));
  const [note, setNote] = useState<string | null>(null);
  const [gestureIsActive, setGesture] = useState(false);

  const latest = useRef({ props, local, note });
  useLayoutEffect(() => {
    // `local` is carried over from the ref, not taken from the render, because `setLocal` has
    // already written the newest value there and a render may still hold an older one.
    latest.current = { props, local: latest.current.local, note };
  });
  // Works out the next settings at once and stores them in the ref before asking for a render. Two
  // quick presses from 70 therefore give 71 and then 72, even when no render comes between them.
  const setLocal = (update: ThermostatSettings | ((current: ThermostatSettings) => ThermostatSettings)) => {
    const next = typeof update === 'function' ? update(latest.current.local) : update;
    latest.current.local = next;
    setLocalState(next);
  };

  // The net steps since the last batch: two plus presses and one minus leave 1.
  const accumulatedChange = useRef(0);
  const accumulatorTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The note timer and what it clears; a new note timer takes the place of the last one.
  const errorTimer = useRef<{ handle: ReturnType<typeof setTimeout>; clear: () => void } | null>(null);
  const alive = useRef(true);

  const startNoteTimer = (clear: () => void) => {
    const entry = {
      clear,
      handle: setTimeout(() => {
        // A timer that ends after a newer one was started must leave the newer entry in place, so
        // only its own entry is removed.
        if (errorTimer.current === entry) errorTimer.current = null;
        clear();
      }, NOTE_CLEAR_MS),
    };
    errorTimer.current = entry;
  };

  useEffect(() => {
    // Set again on every run, because React's Strict Mode runs the cleanup and then the effect
    // once more in development, which would otherwise leave it false.
    alive.current = true;
    return () => {
      // Must come before the pending clear below: that clear also calls `resetFrom`, which then
      // skips the state update while the store is still cleared.
      alive.current = false;
      // A pending clear runs now, so it cannot reach a later command; a pending batch still goes.
      const pending = errorTimer.current;
      errorTimer.current = null;
      if (pending) {
        clearTimeout(pending.handle);
        pending.clear();
      }
    };
  }, []);

  const resetFrom = (record: DeviceRecord) => {
    if (alive.current) setLocal(thermostatSettings(record));
  };

  const previous = useRef<Inputs>({
    thermostat,
    isUpdatingDevice: props.isUpdatingDevice,
    deviceIsUpdating: props.deviceIsUpdating,
    awaiting: props.deviceIsAwaitingConfirmation,
    error: props.deviceError,
  });
  // Compares the inputs with those of the last run and takes the first branch that fits, so a new
  // error outranks every other change seen in the same run. On mount both sides are equal and
  // nothing happens; an error already present then brings up no note.
  useEffect(() => {
    const prev = previous.current;
    const now: Inputs = {
      thermostat,
      isUpdatingDevice: props.isUpdatingDevice,
      deviceIsUpdating: props.deviceIsUpdating,
      awaiting: props.deviceIsAwaitingConfirmation,
      error: props.deviceError,
    };
    previous.current = now;
    const wasWaiting = (prev.awaiting ?? 0) > 0;
    if (!prev.error && now.error) {
      // Held for the timer, so that the clear five seconds later names the device that failed even
      // if the prop has changed by then.
      const record = thermostat;
      setNote('errorMsg');
      // The controls are freed at once, while the note and the stored error stay until later.
      setLocal((current) => ({ ...current, isDisabled: false }));
      startNoteTimer(() => {
        latest.current.props.clearDeviceError({ device: record });
        resetFrom(record);
      });
    } else if (prev.deviceIsUpdating && !now.deviceIsUpdating && (now.awaiting ?? 0) > 0 && !latest.current.note) {
      // The request is over but reports are still awaited. A note already on show is kept.
      setNote('commandReceivedMsg');
    } else if (wasWaiting && now.awaiting === 0) {
      // The confirmation ends the wait, so a clear still pending is dropped without being run.
      if (errorTimer.current) clearTimeout(errorTimer.current.handle);
      errorTimer.current = null;
      setNote('commandSuccess');
      resetFrom(thermostat);
    } else if (wasWaiting && now.awaiting === -1) {
      const record = thermostat;
      logger.warning('IoT: Missing MQTT - Thermostat');
      setNote('commandConfirmationMissing');
      // Same course as for an error: free the controls now, then clear the awaited state and go
      // back to the record after `NOTE_CLEAR_MS`.
      setLocal((current) => ({ ...current, isDisabled: false }));
      startNoteTimer(() => {
        latest.current.props.clearDeviceAwaitingConfirmation({ deviceId: record.id });
        resetFrom(record);
      });
    } else if (!sameSettings(thermostatSettings(prev.thermostat), thermostatSettings(thermostat))) {
      // Settings are compared, not record objects, so a new record with the same settings does not
      // pull the knob back from a position the resident has just chosen.
      resetFrom(thermostat);
    } else if (!prev.isUpdatingDevice && now.isUpdatingDevice) {
      setLocal((current) => ({ ...current, isDisabled: true }));
    }
    // The reactions compare against the previous inputs kept in a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [thermostat, props.isUpdatingDevice, props.deviceIsUpdating, props.deviceIsAwaitingConfirmation, props.deviceError]);

  // Reads the props from the ref because a batch timer may call it long after the render that
  // created it.
  const send = (key: string, value: unknown) => {
    const current = latest.current.props;
    current.setThermostatState({ device: current.thermostat, key, [key]: value });
  };

  // Sends the steps gathered so far as one absolute set point. With 70 stored and three plus
  // presses the knob shows 73 and 70 + 3 is sent; a plus followed by a minus sums to 0 and sends
  // nothing. The sum is emptied either way, so a second call straight after does nothing.
  const sendBatch = () => {
    const { local: settings, props: current } = latest.current;
    const stored = Math.trunc(Number(current.thermostat[settings.activeSetPoint]));
    if (accumulatedChange.current !== 0 && settings.knobValue !== stored) {
      send(settings.activeSetPoint, stored + accumulatedChange.current);
    }
    accumulatedChange.current = 0;
  };

  const step = (change: 1 | -1) => {
    // Each press restarts the wait, so the batch goes one second after the last press, not the
    // first.
    if (accumulatorTimer.current) clearTimeout(accumulatorTimer.current);
    const settings = latest.current.local;
    const moved = settings.knobValue + change;
    // Both limits can be reached. With a maximum of 80, a press at 79 moves the knob to 80; the
    // next would give 81, so the knob stays and the gathered steps are sent at once. The timer set
    // below then finds an empty sum.
    if (moved >= settings.minTemp && moved <= settings.maxTemp) {
      setLocal({ ...settings, knobValue: moved });
      accumulatedChange.current += change;
    } else {
      sendBatch();
    }
    accumulatorTimer.current = setTimeout(() => {
      accumulatorTimer.current = null;
      sendBatch();
    }, BATCH_MS);
  };

  // Keeps the dial's panning flag and the page's scrolling in step; both ends of a drag have to
  // pass through here.
  const gesture = (active: boolean) => {
    setGesture(active);
    props.onGestureChange?.(active);
  };

  const mode = thermostat.hvacMode;
  const gradient =
    mode === 'cool'
      ? [colors.HVACModeCoolMin, colors.HVACModeCoolMax]
      : mode === 'heat'
        ? [colors.HVACModeHeatMin, colors.HVACModeHeatMax]
        : [colors.HVACModeFanMin, colors.HVACModeFanMax];
  // Disabled outranks the mode: a locked dial in heat mode takes the disabled colour.
  const accent = local.isDisabled ? colors.DISABLED : mode === 'heat' ? colors.HVACModeHeatMax : colors.IOT_INFO;
  const upperText = mode === 'cool' ? t('thermostatHvacModeLabelCool') : mode === 'heat' ? t('thermostatHvacModeLabelHeat') : '';

  const modeOptions = options(thermostat.hvacModeOptions_loc);
  const fanOptions = options(thermostat.fanSpeedOptions_loc);
  const sceneOptions = options(thermostat.sceneOptions_loc);
  const stateOptions = options(thermostat.stateOptions_loc);
  // The mode is matched without regard to case, the fan speed below exactly; either index is -1
  // when no option matches.
  const modeIndex = modeOptions.findIndex((option) => lower(option.key) === lower(mode));
  const fanIndex = fanOptions.findIndex((option) => option.key === thermostat.fanSpeed);
  // Gives the switch position counted from 1: a match at index 0 gives 1, and no match gives -1 +
  // 1 = 0.
  const switchPosition = (list: ThermostatOption[], value: unknown) =>
    list.findIndex((option) => capitalize(option.key) === capitalize(String(value ?? ''))) + 1;
  const scenePosition = switchPosition(sceneOptions, local.scene);
  // The System row sends 'off' from position 1 and 'on' from any other, so it relies on the "on"
  // option standing first in the list.
  const statePosition = switchPosition(stateOptions, thermostat.state);
  // Looks up the value to send for an option's key in the record's own table; without a table the
  // result is undefined.
  const mapping = (field: 'hvacModeMapping' | 'fanSpeedMapping', key: string) =>
    (thermostat[field] as Record<string, unknown> | undefined)?.[key];

  const insideInfo = [{ label: t('thermostatLabelCurrentTemp'), info: `${String(thermostat.temperature ?? '')}°` }];
  if (humidityDetector) insideInfo.push({ label: t('thermostatLabelCurrentHumidity'), info: `${String(humidityDetector.humidity ?? '')}%` });

  return (
    <View testID={testID}>
      {modeLabels[lower(mode)] ? <ModeDialContainer info={insideInfo} containerStyle={styles.inside} /> : null}
      <View style={styles.dialArea}>
        <Dial
          value={local.value}
          textValue={local.knobValue}
          minValue={local.minTemp}
          maxValue={local.maxTemp}
          minAngle={60}
          maxAngle={300}
          gradientColors={gradient}
          knobFill={accent}
          textFill={local.isDisabled ? colors.DISABLED_TEXT : colors.WHITE}
          isDisabled={local.isDisabled}
          isPanning={gestureIsActive}
          onPanResponderStart={() => gesture(true)}
          onValueChange={(value) => setLocal((current) => ({ ...current, knobValue: value }))}
          onValueSet={() => {
            // The drag is closed first, then the knob's value is read from the ref, since the last
            // `onValueChange` may not have been rendered yet. It goes out directly, without the
            // batch timer.
            gesture(false);
            send(latest.current.local.activeSetPoint, latest.current.local.knobValue);
          }}
        />
        <View style={styles.center} pointerEvents="none">
          <DialCenter
            isUpdatingDevice={props.deviceIsUpdating}
            value={local.knobValue}
            upperText={upperText}
            upperTextStyle={{ color: accent }}
            testID={testID}
          />
        </View>
      </View>
      <View style={styles.adjustRow}>
        <TempAdjustButton iconName="minus" onPress={() => step(-1)} disabled={local.isDisabled} testID={getTestId(['MinTemp', testID])} />
        <View style={styles.limits}>
          <Text size={14} color={colors.GRAY1}>{`${local.minTemp}°`}</Text>
          <Text size={14} color={colors.GRAY1}>{`${local.maxTemp}°`}</Text>
        </View>
        <TempAdjustButton iconName="plus" onPress={() => step(1)} disabled={local.isDisabled} testID={getTestId(['MaxTemp', testID])} />
      </View>
      {itemsToHide.includes('hvacMode') ? null : (
        <ButtonGroup
          iconName="thermometer"
          buttons={modeButtons(modeIndex, modeOptions)}
          selectedIndex={modeIndex}
          selectedButtonStyle={selectedModeBackground(modeIndex) ? { backgroundColor: selectedModeBackground(modeIndex) } : undefined}
          disabled={local.isDisabled}
          onPress={(index) => send('hvacMode', mapping('hvacModeMapping', modeOptions[index].key))}
          testID={getTestId(['HvacMode', testID])}
        />
      )}
      {itemsToHide.includes('fanSpeed') ? null : (
        <ButtonGroup
          iconName="fan"
          buttons={fanButtons(thermostat, fanIndex)}
          selectedIndex={fanIndex}
          selectedButtonStyle={{ backgroundColor: colors.BLACK }}
          disabled={local.isDisabled}
          onPress={(index) => send('fanSpeed', mapping('fanSpeedMapping', fanOptions[index].key))}
          testID={getTestId(['FanSpeed', testID])}
        />
      )}
      {sceneOptions.length > 0 && !itemsToHide.includes('scene') ? (
        <SwitchRow
          labelText="Mode"
          iconName="hexagon-outline"
          iconType={IconsSet.MATERIAL_COMMUNITY}
          labelLeft={sceneOptions[0]?.label}
          labelRight={sceneOptions[1]?.label}
          activeSwitch={scenePosition}
          onValueChange={() => {
            // From position 1 the switch goes to 2; from 2, or from 0 when the scene matches no
            // option, it goes to 1. With a single option position 2 has no entry, and nothing is
            // sent.
            const position = scenePosition === 1 ? 2 : 1;
            const option = sceneOptions[position - 1];
            if (option) send('scene', option.key);
          }}
          testID="Scene_SwitchRow"
        />
      ) : null}
      {stateOptions.length > 0 && !itemsToHide.includes('state') ? (
        <SwitchRow
          labelText="System"
          iconName="power-standby"
          iconType={IconsSet.MATERIAL_COMMUNITY}
          labelLeft={capitalize(stateOptions[0]?.label)}
          labelRight={capitalize(stateOptions[1]?.label)}
          activeSwitch={statePosition}
          onValueChange={() => send('state', statePosition === 1 ? 'off' : 'on')}
          testID="System_SwitchRow"
        />
      ) : null}
      {note ? (
        <View style={styles.info}>
          <IotInfoBox
            text={t(note)}
            infoBoxMode={InfoBoxModes.info}
            fadeDidComplete={(target) => {
              // The note is dropped only when a fade to 0 has ended, so the text stays in place
              // while the box fades out.
              if (target === 0) setNote(null);
            }}
            testID={getTestId(['TemperatureInfo', testID])}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `center` fills the whole of `dialArea`, which lays the reading over the middle of the dial.
 */
const styles = StyleSheet.create({
  inside: { marginHorizontal: 20, marginTop: 12 },
  dialArea: { alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  adjustRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 32 },
  limits: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 16 },
  info: { marginHorizontal: 20, marginTop: 12 },
});
