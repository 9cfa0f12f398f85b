/*
 * Sums up the form's values before they are submitted and draws the card for a single period. The
 * review reads the form and the facility list in the store but changes neither; its edit links
 * only call setStep with 1 or 2. A temporary pass appears as one card built from its start and
 * end, a scheduled one as two dates followed by a card for each period. Times are put into the
 * app's default time zone before they become text, so the device's own zone does not shift them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import moment from 'moment-timezone';

import { selectFacilityList } from '../../../account';
import { DEFAULT_TIME_ZONE } from '../../../core/dates/formats';
import { Icon, IconsSet, Text, colors, palette } from '../../../ui';
import { AccessType, SUITE_DOOR_ID } from '../constants';
import { endInstant, startInstant, weekdayLabels, type TimeValue, type VisitorPassFormValues } from '../formLogic';
import { HighlightedItems } from './HighlightPicker';
import { Disclaimer } from './stepperDisclaimerIndex';
import { accent } from './theme';
import { useSelector } from '../../state';

export interface VisitorPassScheduleItemProps {
  /**
   * daysOfWeekId counts from Monday as 0 to Sunday as 6; leaving it out, as the temporary card
   * does, hides the weekday line.
   */
  item: { startTime: TimeValue; endTime: TimeValue; daysOfWeekId?: number[] };
  scheduleType?: string;
  testID?: string;
}

/** One period as a card: its kind, its weekdays when it has some, and from when to when. */
export function VisitorPassScheduleItem({ item, scheduleType = AccessType.Temporary, testID = 'ScheduleCard' }: VisitorPassScheduleItemProps) {
  const { t, i18n } = useTranslation();
  const temporary = scheduleType === AccessType.Temporary;
  const text = (value: TimeValue) => {
    // The locale is set on this one moment, so month names and AM or PM follow the language shown
    // without changing moment's global locale.
    const time = moment.tz(value, DEFAULT_TIME_ZONE).locale(i18n.language);
    // A temporary pass needs the day as well as the time, for example "Mar 8, 2026" with "at 1:30
    // AM" on the line below. A period repeats on its weekdays, so the date its time happens to
    // carry is left out and only "1:30 AM" shows.
    return temporary ? `${time.format('MMM D, YYYY')}\n${t('general.at')} ${time.format('h:mm A')}` : time.format('h:mm A');
  };
  const days = item.daysOfWeekId ?? [];
  // The labels stand in weekday order, so a day number is also an index: days 4 and 0 select the
  // labels of Friday and Monday.
  const labels = weekdayLabels(t);
  return (
    <View style={styles.card} testID={testID}>
      <Text weight="700" txtStyle={styles.centred}>
        {t(temporary ? 'visitorPass.temporaryPass' : 'visitorPass.scheduledPass')}
      </Text>
      {days.length > 0 ? <HighlightedItems options={labels} selected={days.map((day) => labels[day])} testID={`${testID}-days`} /> : null}
      <View style={styles.range}>
        <Text color={accent} txtStyle={styles.centred} testID={`${testID}-start`}>
          {text(item.startTime)}
        </Text>
        <Text txtStyle={styles.to}>{t('general.to').toUpperCase()}</Text>
        <Text color={accent} txtStyle={styles.centred} testID={`${testID}-end`}>
          {text(item.endTime)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The frame shared by the review's sections. Its edit link takes the block's testID with "-edit"
 * added, so "ReviewVisitor" gives "ReviewVisitor-edit".
 */
function Block({
  icon,
  title,
  onEdit,
  testID,
  children,
}: {
  icon: string;
  title: string;
  onEdit: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.blockHeader}>
        <Icon type={IconsSet.MATERIAL_COMMUNITY} name={icon} size={20} color={colors.BLACK3} />
        <Text weight="700" txtStyle={styles.blockTitle}>
          {title}
        </Text>
        <Pressable onPress={onEdit} accessibilityRole="button" testID={`${testID}-edit`}>
          <Text color={accent} weight="600">
            {t('general.edit')}
          </Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/**
 * The value is kept to one line and may shrink, so a long e-mail address is cut short and does not
 * push the label out of the row.
 */
const Row = ({ label, value, testID }: { label: string; value: string; testID?: string }) => (
  <View style={styles.row}>
    <Text color={palette.GRAY_70}>{label}</Text>
    <Text weight="700" numberOfLines={1} txtStyle={styles.value} testID={testID}>
      {value}
    </Text>
  </View>
);

export interface VisitorPassReviewProps {
  values: VisitorPassFormValues;
  /**
   * Takes the step's number counted from 1, the same numbering as the wizard's activeStep.
   */
  setStep: (step: number) => void;
}

/** Step 3: the pass as it will be sent, each block with a way back to its step. */
export function VisitorPassReview({ values, setStep }: VisitorPassReviewProps) {
  const { t } = useTranslation();
  const facilityList = useSelector(selectFacilityList);
  // Any kind other than Scheduled is drawn as a temporary pass.
  const scheduled = values.scheduleType === AccessType.Scheduled;
  // Worked out for both kinds but shown only on the temporary card; a scheduled pass shows the
  // date texts straight from the form.
  const start = startInstant(values.effectiveStart).toDate();
  const end = endInstant(values.effectiveEnd).toDate();
  // Names follow the order in which the choices were ticked. A choice whose facility is not in the
  // list, or any facility while the list is still null, gives null and is filtered out. It then
  // has no line here, although it stays in the form's values.
  const accessNames = (values.facilities ?? [])
    .map((entry) => {
      // The suite door is not part of the store's facility list, so looking it up there would find
      // nothing; its name comes from the translations.
      if (entry.facilityId === SUITE_DOOR_ID) return t('visitorPass.suiteDoor');
      // The list's ids are turned into text because the choices store them as text.
      return facilityList?.find((facility) => String(facility.id) === entry.facilityId)?.name ?? null;
    })
    .filter((name): name is string => typeof name === 'string');

  return (
    <View testID="VisitorPassReview">
      <Disclaimer disclaimerType="error" title={t('general.disclaimer')} content={t('visitorPass.disclaimer')} />
      <Block icon="account" title={t('visitorPass.visitorDetails')} onEdit={() => setStep(1)} testID="ReviewVisitor">
        <Row label={t('general.name')} value={`${values.guestInfo.firstName} ${values.guestInfo.lastName}`} testID="ReviewName" />
        <Row label={t('general.email')} value={values.guestInfo.email} testID="ReviewEmail" />
      </Block>
      <Block icon="clock-outline" title={t('visitorPass.form.accessScheduleTitle')} onEdit={() => setStep(2)} testID="ReviewSchedule">
        {scheduled ? (
          <>
            <Row label={t('visitorPass.effectiveStart')} value={values.effectiveStart?.date ?? ''} testID="ReviewEffectiveStart" />
            <Row label={t('visitorPass.effectiveEnd')} value={values.effectiveEnd?.date ?? ''} testID="ReviewEffectiveEnd" />
            {(values.accessSchedules ?? []).map((schedule, index) => (
              <VisitorPassScheduleItem
                key={index}
                item={schedule}
                scheduleType={AccessType.Scheduled}
                testID={`ReviewScheduleCard-${index}`}
              />
            ))}
          </>
        ) : (
          <VisitorPassScheduleItem item={{ startTime: start, endTime: end }} testID="ReviewScheduleCard-0" />
        )}
      </Block>
      <Block icon="lock-open-variant-outline" title={t('visitorPass.form.accessLevelTitle')} onEdit={() => setStep(2)} testID="ReviewAccess">
        {accessNames.map((name, index) => (
          <View style={styles.row} key={`${name}-${index}`} testID={`ReviewAccess-${index}`}>
            <Text>{name}</Text>
            <Icon type={IconsSet.MATERIAL_COMMUNITY} name="check-bold" size={18} color={colors.BLACK3} />
          </View>
        ))}
      </Block>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 12,
    padding: 12,
    marginVertical: 8,
    shadowColor: colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  centred: { textAlign: 'center' },
  range: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', marginTop: 8 },
  to: { marginHorizontal: 8 },
  block: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: colors.GRAY10 },
  blockHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  blockTitle: { flex: 1, marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 4 },
  value: { flexShrink: 1, textAlign: 'right', marginLeft: 12 },
});
