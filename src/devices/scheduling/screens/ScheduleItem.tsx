/*
 * Draws a schedule's row and follows its runs through the store's list of running ids. Pressing
 * run dispatches a trigger; when the id enters the list the row shows a spinner, and when it
 * leaves, the error map decides between success and failure. That result is local state and falls
 * back to idle on a timer. Pausing and removing are handed to the parent through callbacks, while
 * editing navigates directly.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import i18n from '../../../core/i18n';
import { InfoBoxModes, displayGlobalInfoBox } from '../../../core/infoBoxProvider';
import { Icon, IconsSet, PopupMenu, Text, colors } from '../../../ui';
import { cutText } from '../draft';
import type { SchedulingRootState } from '../selectors';
import { triggerSchedule } from '../slice';
import type { ScheduleRecord } from '../types';
import { useSelector } from '../../state';

/** How long a run's result shows on its row. */
export const RUN_RESULT_MS = 3000;

/**
 * A run goes from 'idle' to 'running', then to 'succeeded' or 'failed', and back to 'idle' after
 * RUN_RESULT_MS.
 */
type RunIndicator = 'idle' | 'running' | 'succeeded' | 'failed';

export interface ScheduleItemProps {
  schedule: ScheduleRecord;
  navigation: Pick<AppRoutes.Navigation<'Scheduling'>, 'navigate'>;
  /**
   * Called for both directions; the parent decides whether it pauses or resumes.
   */
  onEnable: () => void;
  onDelete: () => void;
}

/** One schedule: its name, the run button with the last run's result, and the row's menu. */
export function ScheduleItem({ schedule, navigation, onEnable, onDelete }: ScheduleItemProps) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const id = schedule.scheduleGuid ?? '';
  const runningIds = useSelector((state: SchedulingRootState) => state.scheduling.loadingTriggerScheduleIds);
  const runErrors = useSelector((state: SchedulingRootState) => state.scheduling.errorTriggerSchedule);
  const [indicator, setIndicator] = useState<RunIndicator>('idle');
  // The running list of the last effect run; null until the first, so a row that has just mounted
  // cannot report a result.
  const previousIds = useRef<string[] | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const previous = previousIds.current;
    previousIds.current = runningIds;
    let result: RunIndicator | null = null;
    // Only the step from listed to not listed is the end of this row's run. With id 'a', a change
    // from ['a', 'b'] to ['b'] qualifies, while a change from ['b'] to [] does not.
    if (previous?.includes(id) && !runningIds.includes(id)) {
      // A missing entry counts as no error. The map is read in the render where the list changed,
      // so a failure must be in the state no later than the id's removal from the list.
      result = (runErrors[id] ?? '') !== '' ? 'failed' : 'succeeded';
      // A result still showing from an earlier run has a timer pending, which would otherwise cut
      // the new result short.
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setIndicator('idle');
      }, RUN_RESULT_MS);
    }
    // Running outranks a result, and without either the row is idle. A row mounted while its
    // schedule runs therefore starts with the spinner.
    setIndicator(runningIds.includes(id) ? 'running' : (result ?? 'idle'));
    // Only a change of the running list recomputes the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [runningIds]);
  // Clears the pending timer on unmount, so it does not set state on a row that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const run = () => {
    // Triggers are bound with takeEvery, so a second dispatch would start a second run; this check
    // stops it while the id is listed.
    if (!runningIds.includes(id)) dispatch(triggerSchedule({ scheduleId: id }));
  };
  const explainPaused = () =>
    dispatch(
      displayGlobalInfoBox({ text: i18n.t('schedulesReactivateSchedule'), infoBoxMode: InfoBoxModes.info, fadeOutDelay: 5000 }),
    );

  let runButton: React.ReactNode;
  // Paused is tested first and so hides any run state; its icon explains the pause instead of
  // starting a run. The failed and succeeded icons still run the schedule when pressed.
  if (!schedule.enabled) runButton = <RunIcon name="pause-circle" color="#bbbbbb" onPress={explainPaused} label="Paused" id={id} />;
  else if (indicator === 'running') runButton = <ActivityIndicator size="small" testID={`ScheduleRunning_${id}`} />;
  else if (indicator === 'failed') runButton = <RunIcon name="close-circle" color={colors.RED} onPress={run} label="Failed" id={id} />;
  else if (indicator === 'succeeded') runButton = <RunIcon name="check-circle" color={colors.GREEN} onPress={run} label="Succeeded" id={id} />;
  else runButton = <RunIcon name="play-circle" color="#2F80ED" onPress={run} label="Run" id={id} />;

  return (
    <View style={styles.row} testID={`ScheduleItem_${id}`}>
      <Text size={16} txtStyle={styles.name}>
        {cutText(schedule.name, 25)}
      </Text>
      <View style={styles.right}>
        {runButton}
        <PopupMenu
          testID={`ScheduleMenu_${id}`}
          containerStyle={styles.menu}
          options={[
            {
              text: t('general.edit'),
              // The id in the params is what puts AddSchedule in edit mode.
              onPress: () => navigation.navigate('AddSchedule', { editScheduleId: id }),
              testID: `ScheduleMenuEdit_${id}`,
            },
            { text: t(schedule.enabled ? 'pause' : 'reactivate'), onPress: onEnable, testID: `ScheduleMenuEnable_${id}` },
            { text: t('remove'), onPress: onDelete, testID: `ScheduleMenuRemove_${id}` },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * `label` is never shown: it forms the test id, as in 'ScheduleRunFailed_7' for id '7', and
 * 'Paused' picks the other accessibility text. Translating it would break both.
 */
function RunIcon({ name, color, onPress, label, id }: { name: string; color: string; onPress: () => void; label: string; id: string }) {
  const { t } = useTranslation();
  return (
    <Pressable
      onPress={onPress}
      testID={`ScheduleRun${label}_${id}`}
      accessibilityRole="button"
      // A paused schedule's glyph explains the pause; the others run the schedule.
      accessibilityLabel={t(label === 'Paused' ? 'controls.pausedSchedule' : 'controls.runSchedule')}
      style={styles.run}
    >
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name={name} size={32} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  name: { flex: 1 },
  right: { flexDirection: 'row', alignItems: 'center' },
  run: { marginRight: 8 },
  menu: { width: 120, borderRadius: 8, borderWidth: 1, borderColor: '#E0E0E0' },
});
