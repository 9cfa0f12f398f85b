/*
 * Loads the suite's schedules on opening and splits them into an active and a paused list. A row's
 * menu either dispatches at once, to resume, or remembers the schedule's id and opens a dialog, to
 * pause or remove. The dialog stays open with its loading state until the store's flag falls. One
 * effect watches for that fall, closes the dialog and reports the outcome from the error fields.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import i18n from '../../../core/i18n';
import { InfoBoxModes, displayGlobalInfoBox } from '../../../core/infoBoxProvider';
import { ConfirmModal, Icon, IconsSet, Text, colors } from '../../../ui';
import { getScheduleById, type SchedulingRootState } from '../selectors';
import { deleteSchedule, enableSchedule, getSchedules } from '../slice';
import type { ScheduleRecord } from '../types';
import { ScheduleFrame, frameStyles } from './ScheduleFrame';
import { ScheduleItem } from './ScheduleItem';
import { useSelector } from '../../state';

interface Props {
  navigation: Pick<AppRoutes.Navigation<'Scheduling'>, 'navigate'>;
}

const OUTCOME_MS = 5000;

/** The suite's schedules, active and paused, with their run, pause, resume, edit and remove commands. */
export function SuiteSchedules({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Selects the whole slice, so the effect below finds the error fields and the loading flags from
  // the same state.
  const scheduling = useSelector((state: SchedulingRootState) => state.scheduling);
  const { schedules, loadGetSchedule, loadingDeleteSchedule, loadingEnableSchedule } = scheduling;
  const [pauseOpen, setPauseOpen] = useState(false);
  const [removeOpen, setRemoveOpen] = useState(false);
  // Shared by both dialogs and not cleared when one closes, so the question keeps its schedule's
  // name while it disappears.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Looked up by id on each state change rather than copied at the press, so the dialogs show the
  // name the store holds now.
  const selected = useSelector((state: SchedulingRootState) => getScheduleById(state, selectedId));
  // The flags as the effect last saw them, needed because a flag that is false now does not tell
  // whether a request has just ended.
  const previous = useRef({ loadingEnableSchedule: false, loadingDeleteSchedule: false });

  useEffect(() => {
    dispatch(getSchedules());
  }, [dispatch]);

  useEffect(() => {
    // Read before the next line overwrites the ref; in the other order both sides would be equal
    // and no end would ever be seen.
    const before = previous.current;
    previous.current = { loadingEnableSchedule, loadingDeleteSchedule };
    const show = (key: string, failed: boolean) =>
      dispatch(
        displayGlobalInfoBox({
          text: i18n.t(key),
          infoBoxMode: failed ? InfoBoxModes.error : InfoBoxModes.success,
          fadeOutDelay: OUTCOME_MS,
        }),
      );
    // True to false is the end of a request. On the first run `before` holds false for both flags,
    // so opening the screen shows no message.
    if (before.loadingEnableSchedule && !loadingEnableSchedule) {
      // Closes after a failure too, leaving the message to tell the result. After a resume, which
      // opens no dialog, it changes nothing.
      setPauseOpen(false);
      const failed = scheduling.errorEnableSchedule !== '';
      // Pausing and resuming share one loading flag and one error field, so the direction must
      // come from the state.
      const resumed = scheduling.enableSchedulingWasEnabling;
      // Error '' with `resumed` false gives 'schedulePauseSuccess' in the success style; an error
      // text with `resumed` true gives 'scheduleEnableFail' in the error style.
      show(failed ? (resumed ? 'scheduleEnableFail' : 'schedulePauseFail') : resumed ? 'scheduleEnableSuccess' : 'schedulePauseSuccess', failed);
    }
    // A separate test rather than an else, so a pause and a removal that end in the same render
    // each get their message.
    if (before.loadingDeleteSchedule && !loadingDeleteSchedule) {
      setRemoveOpen(false);
      const failed = scheduling.errorDeleteSchedule !== '';
      show(failed ? 'scheduleRemoveFail' : 'scheduleRemoveSuccess', failed);
    }
    // A fall of either flag decides; the error fields are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadingEnableSchedule, loadingDeleteSchedule]);

  /** The pause or the remove question about the remembered schedule; confirming leaves it open. */
  const confirmDialog = (
    kind: 'pause' | 'remove',
    visible: boolean,
    close: () => void,
    loading: boolean,
    request: () => { type: string; payload: unknown },
  ) => (
    <ConfirmModal
      visible={visible}
      height={284}
      title={t(kind === 'pause' ? 'pauseSchedule' : 'removeSchedule')}
      description={t(kind === 'pause' ? 'confirmPause' : 'confirmRemove', { scheduleName: selected?.name ?? '' })}
      confirmText={t(kind)}
      confirmButtonStyle={styles.danger}
      loading={loading}
      toggleOnConfirm={false}
      toggle={close}
      onConfirm={() => selectedId && dispatch(request())}
      testID={kind === 'pause' ? 'PauseScheduleDialog' : 'RemoveScheduleDialog'}
    />
  );

  // The two lists have different parents, so a schedule that changes state is mounted anew in the
  // other one and its row loses the last run's result.
  const rowsOf = (enabled: boolean) =>
    schedules
      .filter((schedule) => schedule.enabled === enabled)
      .map((schedule: ScheduleRecord) => (
        <ScheduleItem
          key={schedule.scheduleGuid}
          schedule={schedule}
          navigation={navigation}
          onEnable={() => {
            setSelectedId(schedule.scheduleGuid ?? null);
            // Only pausing asks first. Resuming takes the id from the row itself, as the
            // `selectedId` just set is not readable until the next render.
            if (enabled) setPauseOpen(true);
            else dispatch(enableSchedule({ scheduleId: schedule.scheduleGuid ?? '', isEnabled: true }));
          }}
          onDelete={() => {
            // Set together with the open flag in one event, so the dialog first appears with this
            // schedule's name.
            setSelectedId(schedule.scheduleGuid ?? null);
            setRemoveOpen(true);
          }}
        />
      ));

  // The dialogs get a function that builds the request, called only on confirmation. With
  // schedules present, a reload shows its spinner above the rows and keeps them; the empty message
  // waits until loading has ended, so it does not flash before the first answer. The add button is
  // likewise hidden during loading.
  return (
    <ScheduleFrame
      title={t('scheduling')}
      testID="SuiteSchedules"
      overlays={
        <>
          {confirmDialog('pause', pauseOpen, () => setPauseOpen(false), loadingEnableSchedule, () =>
            enableSchedule({ scheduleId: selectedId ?? '', isEnabled: false }),
          )}
          {confirmDialog('remove', removeOpen, () => setRemoveOpen(false), loadingDeleteSchedule, () =>
            deleteSchedule({ scheduleId: selectedId ?? '' }),
          )}
        </>
      }
    >
        <View style={styles.titleRow}>
          <Text size={22} weight={700} accessibilityRole="header">
            {t('suiteSchedules')}
          </Text>
          {!loadGetSchedule ? (
            <Pressable
              onPress={() => navigation.navigate('AddSchedule')}
              testID="AddScheduleButton"
              accessibilityRole="button"
              accessibilityLabel={t('createSchedule')}
            >
              <Icon type={IconsSet.MATERIAL} name="add" size={30} color={colors.BLUE3} />
            </Pressable>
          ) : null}
        </View>
        {schedules.length > 0 ? (
          <>
            {loadGetSchedule ? <ActivityIndicator size="large" testID="SchedulesLoading" /> : null}
            <SectionHeader title={t('activeSchedules')} testID="ActiveSchedules" />
            <View testID="ActiveScheduleList">{rowsOf(true)}</View>
            <SectionHeader title={t('pausedSchedules')} testID="PausedSchedules" />
            <View testID="PausedScheduleList">{rowsOf(false)}</View>
          </>
        ) : (
          <View style={frameStyles.empty}>
            {loadGetSchedule ? (
              <ActivityIndicator size="large" testID="SchedulesLoading" />
            ) : (
              <>
                <Icon type={IconsSet.MATERIAL_COMMUNITY} name="alert-circle" size={48} color={colors.GRAY6} />
                <Text testID="NoSchedules">{t('noSchedules')}</Text>
              </>
            )}
          </View>
        )}
    </ScheduleFrame>
  );
}

/**
 * The test id sits on the header alone; each list below it has its own.
 */
function SectionHeader({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text size={13} weight={700} color="#595959" txtStyle={styles.upper}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  section: { borderBottomWidth: 1, borderBottomColor: '#E0E0E0', paddingVertical: 8, marginTop: 16 },
  upper: { textTransform: 'uppercase' },
  // A red that white text can be read on (4.5:1).
  danger: { backgroundColor: colors.NAME_RED },
});
