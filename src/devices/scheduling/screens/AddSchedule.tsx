/*
 * Edits the one draft schedule held in the store, for a new schedule as well as for an existing
 * one. When the screen opens, an effect fills that draft, and only then are the occurrence rows
 * drawn. Each control writes through `change`, which rebuilds the draft from the store's current
 * value, so edits made on the action screens and here meet in the same object. Saving turns the
 * draft into a record with scheduleOf and dispatches a create or an update. The screen leaves by
 * itself once the matching loading flag falls without an error.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { dayOfWeekFullName } from '../../../core/dates';
import { SimpleTimePicker } from '../../../forms/fields/DateTimeFields';
import { InputField } from '../../../forms/fields/InputField';
import { MultiSelectInput, type MultiSelectOption } from '../../../forms/fields/MultiSelectInput';
import { draggableList } from '../../../platform/draggableList';
import { ComponentColorType, FilledButton, Icon, IconsSet, PageLayout, Text, TextButton } from '../../../ui';
import { dayValue, isScheduleValid, occurrenceAt, scheduleOf } from '../draft';
import { getScheduleById, selectSuite, type SchedulingRootState } from '../selectors';
import { createSchedule, updateDraftSchedule, updateSchedule } from '../slice';
import type { DraftSchedule, ScheduledAction, ScheduleOccurrence } from '../types';
import { ScheduleActionItem } from './ScheduleActionItem';
import { useSelector, useStore } from '../../state';

/**
 * Taken out once at module level, so the component types stay the same across renders and the list
 * is not remounted.
 */
const { NestableScrollContainer, NestableDraggableFlatList, OpacityDecorator } = draggableList;

interface Props {
  navigation: Pick<AppRoutes.Navigation<'AddSchedule'>, 'navigate' | 'goBack'>;
  route?: Pick<AppRoutes.Route<'AddSchedule'>, 'params'>;
}

/** The time field's starting value: today at the occurrence's time. */
const timeOf = (occurrence: ScheduleOccurrence) => {
  const date = new Date();
  // Occurrences hold their time as text; a part that is not a number becomes 0. Hours '7', minutes
  // '5' and seconds 'x' give 07:05:00.000 today.
  date.setHours(Number(occurrence.hours) || 0, Number(occurrence.minutes) || 0, Number(occurrence.seconds) || 0, 0);
  return date;
};

/** Creates a schedule, or edits one, in the draft that the action editors add to. */
export function AddSchedule({ navigation, route }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // Handlers read the draft from the store itself, since the `draft` of a render can be behind
  // when two changes arrive before the next one.
  const store = useStore();
  // Kept from the first render, so a later change of the route's params cannot turn an edit into a
  // create halfway.
  const [editId] = useState(route?.params?.editScheduleId);
  const editing = !!editId;
  const draft = useSelector((state: SchedulingRootState) => state.scheduling.draftSchedule);
  const suite = useSelector(selectSuite);
  const { loadingCreateSchedule, errorCreateSchedule, loadingUpdateSchedule, errorUpdateSchedule } = useSelector(
    (state: SchedulingRootState) => state.scheduling,
  );
  // The occurrence rows wait for the prepared draft, so their controls start from its values:
  // the draft held when the screen opened is never drawn.
  const [openedWith] = useState(draft);
  // Compared by reference, not by content: it relies on the opening effect's dispatch leaving a
  // new object in the state, even where the values are equal.
  const prepared = draft !== openedWith;
  // The flags as the last effect run saw them. Both start false, so the first render can never
  // count as a finished request.
  const previous = useRef({ loadingCreateSchedule: false, loadingUpdateSchedule: false });

  /** Replaces the draft, starting from the one held now (several rows may report in one turn). */
  const change = (update: (current: DraftSchedule) => DraftSchedule) =>
    dispatch(updateDraftSchedule(update(store.getState().scheduling.draftSchedule)));

  // The held draft may come from an earlier visit, so it is prepared again here before the rows
  // may show it.
  useEffect(() => {
    const current = store.getState().scheduling.draftSchedule;
    if (editId) {
      // The stored schedule's fields win over the draft's, and fields it lacks keep the draft's
      // values. An id that finds no schedule spreads an empty object, leaving the draft's content
      // as it was.
      const schedule = getScheduleById(store.getState(), editId);
      dispatch(updateDraftSchedule({ ...current, ...(schedule ?? {}) } as DraftSchedule));
    } else {
      // One occurrence at the present time, without a day, so isScheduleValid keeps the save
      // button disabled until a name, an action and a day are given.
      dispatch(updateDraftSchedule({ name: '', scheduledActions: [], scheduleDefinitions: [occurrenceAt()] }));
    }
    // Comes after the dispatch, so the screen opened by the redirect finds the prepared draft
    // rather than the previous one.
    const redirect = route?.params?.redirect;
    if (redirect) navigation.navigate(redirect);
    // Prepared once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Has no dependency list and so runs after every render, comparing this render's flags with the
  // last ones to catch the moment a request ends.
  useEffect(() => {
    const before = previous.current;
    previous.current = { loadingCreateSchedule, loadingUpdateSchedule };
    // A create that goes from loading true to false with the error '' succeeded. With any other
    // error text the screen stays open and the draft is kept for another try.
    const created = before.loadingCreateSchedule && !loadingCreateSchedule && errorCreateSchedule === '';
    const saved = before.loadingUpdateSchedule && !loadingUpdateSchedule && errorUpdateSchedule === '';
    if (created || saved) navigation.goBack();
  });

  // The value stays the same in every language because it is stored and matched again later; only
  // the label is translated. 'Monday' gives the value 'MON', and a translation 'Lundi' the label
  // 'LU'.
  const days: MultiSelectOption[] = dayOfWeekFullName.map((name) => ({
    value: dayValue(name),
    label: t(`general.${name}`).slice(0, 2).toUpperCase(),
  }));
  const occurrences = draft.scheduleDefinitions ?? [];
  // Row keys join the guid with the index, so two entries of the same action still get distinct
  // keys.
  const actions = draft.scheduledActions ?? [];
  // Blocks the save button while either request runs, so a second press cannot send the schedule
  // twice.
  const saving = loadingCreateSchedule || loadingUpdateSchedule;

  // Merges into the entry at that index only, so the day field and the time field can each report
  // without erasing the other's part.
  const setOccurrence = (index: number, update: Partial<ScheduleOccurrence>) =>
    change((current) => ({
      ...current,
      scheduleDefinitions: current.scheduleDefinitions.map((entry, at) => (at === index ? { ...entry, ...update } : entry)),
    }));

  const save = () => {
    // scheduleOf needs the suite as the schedule's owner, so without one nothing is sent.
    if (!suite) return;
    // Built from the store's draft at the press, so a change dispatched just before it is
    // included.
    const schedule = scheduleOf(store.getState().scheduling.draftSchedule, suite, editing);
    // The record from scheduleOf carries no guid of its own, so the spread after it leaves
    // `editId` in place.
    if (editId) dispatch(updateSchedule({ scheduleGuid: editId, ...schedule }));
    else dispatch(createSchedule(schedule));
  };

  return (
    <PageLayout header={t('scheduling')} isNonScrollable testID="AddSchedule">
      <NestableScrollContainer style={styles.scroll} contentContainerStyle={styles.content}>
        <Text size={20} weight={700} accessibilityRole="header">
          {t('scheduleDetails')}
        </Text>
        <InputField
          labelText={t('scheduleName')}
          value={draft.name ?? ''}
          maxLength={200}
          testID="ScheduleName"
          onChange={(name) => change((current) => ({ ...current, name }))}
        />
        <Text size={16} weight={700} txtStyle={styles.section}>
          Actions
        </Text>
        <NestableDraggableFlatList<ScheduledAction>
          data={actions}
          keyExtractor={(item, index) => `${item.actionGuid}-${index}`}
          testID="ScheduleActionList"
          onDragEnd={({ data }) => change((current) => ({ ...current, scheduledActions: data }))}
          renderItem={({ item, drag }) => (
            <OpacityDecorator>
              {/* A touch's long press moves the row: no control of its own for a screen reader or the keyboard. */}
              <Pressable onLongPress={drag} delayLongPress={300} accessible={false} tabIndex={-1}>
                <ScheduleActionItem
                  actionId={item.actionGuid}
                  drag={drag}
                  onRemove={() =>
                    change((current) => ({
                      ...current,
                      scheduledActions: current.scheduledActions.filter((entry) => entry.actionGuid !== item.actionGuid),
                    }))
                  }
                />
              </Pressable>
            </OpacityDecorator>
          )}
        />
        <TextButton
          title={`+ ${t('addAction')}`}
          colorType={ComponentColorType.INFO}
          onPress={() => navigation.navigate('AddScheduleAction')}
          testID="AddAction"
        />
        <Text size={16} weight={700} txtStyle={styles.section}>
          {t('scheduleOccurrence')}
        </Text>
        <Text size={14}>{t('scheduleOccurrenceDescription')}</Text>
        {prepared
          ? occurrences.map((occurrence, index) => (
              <View
                key={`${index}-${occurrence.hours}:${occurrence.minutes}:${occurrence.seconds}`}
                style={styles.occurrence}
                testID={`Occurrence_${index}`}
              >
                {index > 0 ? (
                  <Pressable
                    style={styles.removeOccurrence}
                    onPress={() =>
                      change((current) => ({
                        ...current,
                        scheduleDefinitions: current.scheduleDefinitions.filter((_entry, at) => at !== index),
                      }))
                    }
                    testID={`RemoveOccurrence_${index}`}
                    accessibilityRole="button"
                    accessibilityLabel={t('controls.removeItem', { name: index + 1 })}
                  >
                    <Icon type={IconsSet.MATERIAL_COMMUNITY} name="close" size={16} color="#FFFFFF" />
                  </Pressable>
                ) : null}
                <MultiSelectInput
                  options={days}
                  initialValue={(occurrence.dayOfWeek ?? '')
                    .split(',')
                    .map((value) => days.find((day) => day.value === value))
                    .filter((day): day is MultiSelectOption => !!day)}
                  testID={`OccurrenceDays_${index}`}
                  onChange={(chosen) => {
                    // The field may report a list, a single option or nothing; all three become a
                    // list before the join.
                    const list = Array.isArray(chosen) ? chosen : chosen ? [chosen] : [];
                    // Monday and Wednesday are stored as 'MON,WED', which the field's initial
                    // value splits again. No chosen day gives '', which isScheduleValid refuses.
                    setOccurrence(index, { dayOfWeek: list.map((day) => day.value).join(',') });
                  }}
                />
                <SimpleTimePicker
                  labelText={t('selectTime')}
                  initialValue={timeOf(occurrence)}
                  testID={`OccurrenceTime_${index}`}
                  onSelect={(time?: Date) => {
                    // occurrenceAt sets no day, so the merge keeps the chosen ones. A different
                    // time also changes the row's key: React mounts the row anew, and both
                    // controls start from the updated occurrence.
                    if (time) setOccurrence(index, occurrenceAt(time));
                  }}
                />
              </View>
            ))
          : null}
        <TextButton
          title={`+ ${t('addOccurrence')}`}
          colorType={ComponentColorType.INFO}
          onPress={() => change((current) => ({ ...current, scheduleDefinitions: [...current.scheduleDefinitions, occurrenceAt()] }))}
          testID="AddOccurrence"
        />
        <FilledButton
          title={t(editing ? 'editSchedule' : 'createSchedule')}
          isLoading={saving}
          disabled={saving || !isScheduleValid(draft)}
          containerStyle={styles.save}
          onPress={save}
          testID="SaveSchedule"
        />
        {/* A text button takes a colour type, or its title is drawn transparent. */}
        <TextButton title={t('cancel')} colorType={ComponentColorType.PRIMARY} onPress={() => navigation.goBack()} testID="CancelSchedule" />
      </NestableScrollContainer>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  section: { marginTop: 24, marginBottom: 8 },
  occurrence: { marginTop: 16, paddingTop: 8 },
  removeOccurrence: {
    alignSelf: 'flex-end',
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#828282',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  save: { backgroundColor: '#2F80ED', marginTop: 24 },
});
