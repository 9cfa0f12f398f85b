/*
 * Draws a column of titled blocks in which form controls run against sample data made on the spot.
 * Each sample component owns its state, and none of it is shared between samples, so using one
 * control redraws that sample alone. A control's callback passes its raw argument to a separate
 * "last" style state, and from there the value goes through the text formatter into a small line
 * with a fixed testID. Values fed back to the controls are kept apart from that report, which
 * therefore shows what the control sent and not what the sample made of it.
 */
import moment from 'moment-timezone';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CALENDAR_DATE_FORMAT } from '../../core/dates/formats';
import { FilledButtonRect } from '../../ui/buttons';
import { Text } from '../../ui/text';
import { colors } from '../../ui/theme';
import type { CalendarDay } from '../calendar/monthCalendar';
import { LazyDatePickerField as DatePickerField, LazyDatepicker as Datepicker } from '../lazyCalendars';
import { Dial } from '../Dial';
import type { DateRangeValue } from '../fields/datePickerState';
import { DateTimeRangeInput, SimpleDatePicker, SimpleTimePicker } from '../fields/DateTimeFields';
import { Dropdown, DropdownField } from '../fields/Dropdown';
import { InputField, SearchField } from '../fields/InputField';
import { MultiSelectInput, type MultiSelectOption } from '../fields/MultiSelectInput';
import { TermsField } from '../fields/TermsField';
import { Block } from './Block';
import { FilterContainer, type FilterDefinition } from '../filters/FilterPanel';
import type { FilterChange, Filters } from '../filters/filterLogic';
import { FormStepper } from '../FormStepper';
import { LockDial } from '../LockDial';
import { MonthPicker } from '../MonthPicker';
import { OrientationSelector } from '../OrientationSelector';
import { Timepicker } from '../Timepicker';

// Each sample is held by a small owner that keeps its value as a screen would and prints the
// control's last report under it.

const shown = (value: unknown): string => {
  // Tested first because JSON.stringify gives undefined, not a string, for undefined. Null is not
  // caught here and prints as null, so "no report yet" and "reported null" look different.
  if (value === undefined) return 'nothing';
  // A bare Date is printed to the minute without quotes; JSON.stringify would turn it into a
  // quoted ISO string in UTC.
  if (value instanceof Date) return moment(value).format('YYYY-MM-DD HH:mm');
  // Strings come out in quotes, and object keys whose value is undefined are dropped: { date:
  // undefined } prints as {}.
  return JSON.stringify(value, (_key, item: unknown) => (item instanceof Date ? moment(item).format() : item));
};

/**
 * The name goes into both the text and the testID, so two reports on the page need different names
 * to be found apart.
 */
function Report({ name, value }: { name: string; value: unknown }) {
  return (
    <Text size={12} color={colors.GRAY7} testID={`GalleryReport_${name}`}>
      {`${name}: ${shown(value)}`}
    </Text>
  );
}

/** The next Saturday at least a week ahead: a range from it to the Tuesday after spans a week edge. */
const weekEdge = () => {
  // On Wednesday 5 June 2024, seven days on is Wednesday the 12th, isoWeekday(6) moves to Saturday
  // the 15th of that Monday-to-Sunday week, and the end falls on Tuesday the 18th. Cutting to
  // midnight first lets these dates compare evenly with picked days, which carry no time.
  const start = moment().startOf('day').add(7, 'days').isoWeekday(6);
  // add changes a moment in place, so without clone both ends would be one object, three days
  // late.
  return { start, end: start.clone().add(3, 'days') };
};

/**
 * Opens with a complete range already set. The list of open days drops offsets 4, 9, 14 and so on
 * up to 39, which leaves 34 of the 42 days, and it is built once per mount so the calendar gets
 * the same array on each redraw.
 */
function MonthCalendarSample() {
  // The function itself is passed, not its result, so React calls it on the first render and both
  // ends come from a single reading of the clock.
  const [{ start: firstStart, end: firstEnd }] = useState(weekEdge);
  const [dateStart, setStart] = useState<moment.Moment | null>(firstStart);
  const [dateEnd, setEnd] = useState<moment.Moment | null>(firstEnd);
  const [last, setLast] = useState<unknown>(undefined);
  const [month, setMonth] = useState<unknown>(undefined);
  // Every day of the next six weeks but each fifth one can be chosen.
  const available = useMemo(
    () =>
      Array.from({ length: 42 }, (_, i) => moment().startOf('day').add(i, 'days'))
        .filter((_, i) => i % 5 !== 4)
        .map((day) => `${day.format(CALENDAR_DATE_FORMAT)}T00:00:00`),
    [],
  );
  // Turns single taps into a range. With a full range or no start, a tap begins a new range; the
  // next tap closes it. From the full opening range, tapping the 10th leaves start 10 and no end,
  // and tapping the 14th then gives 10 to 14.
  const onChange = (day: CalendarDay) => {
    setLast(day.dateString);
    const picked = moment(day.dateString, CALENDAR_DATE_FORMAT);
    // A set end means the range is finished, so the old end must be cleared along with the new
    // start; otherwise the next tap would start over again instead of closing the range.
    if (!dateStart || dateEnd) {
      setStart(picked);
      setEnd(null);
    } else if (picked.isBefore(dateStart)) {
      // A second tap before the start swaps the ends: start 10 then tap 5 gives 5 to 10. dateStart
      // is this render's constant, so it still holds the old start whichever setter runs first.
      setEnd(dateStart);
      setStart(picked);
    } else {
      // Tapping the start day again also lands here, since a day is not before itself, and gives a
      // one-day range.
      setEnd(picked);
    }
  };
  return (
    <>
      <Datepicker
        testID="GalleryDatepicker"
        dateStart={dateStart}
        dateEnd={dateEnd}
        available={available}
        maximumDate={moment().add(2, 'months')}
        onChange={onChange}
        onMonthChange={(day) => setMonth(day.dateString)}
      />
      <Report name="Datepicker" value={last} />
      <Report name="DatepickerMonth" value={month} />
    </>
  );
}

function MonthPickerSample() {
  // Held at the first of the month because adding a month to a day such as the 31st would be
  // clamped to a shorter month's last day and then stay there.
  const [month, setMonth] = useState(() => moment().startOf('month'));
  const [last, setLast] = useState<unknown>(undefined);
  return (
    <>
      <MonthPicker
        testID="GalleryMonthPicker"
        title={month.format('YYYY MMMM')}
        onChange={(direction) => {
          setLast(direction);
          // The clone gives React a new object to compare; changing the held moment in place would
          // pass the same reference and could skip the redraw. From January 2024, 'prev' gives
          // December 2023, and a direction other than 'prev' moves forward.
          setMonth(month.clone().add(direction === 'prev' ? -1 : 1, 'month'));
        }}
      />
      <Report name="MonthPicker" value={last} />
    </>
  );
}

/**
 * Times are minutes since midnight, so 600 is 10:00 and 720 is 12:00. The slots run from 480 to
 * 1320 in steps of 60, which is 15 values, and 12 remain once the three taken ones are filtered
 * out. The step in that list must agree with the interval prop.
 */
function TimepickerSample() {
  const [start, setStart] = useState<number | null>(600);
  const [end, setEnd] = useState<number | null>(720);
  const [last, setLast] = useState<unknown>(undefined);
  // 08:00 to 22:00; 13:00, 14:00 and 18:00 are taken.
  const available = useMemo(
    () => Array.from({ length: 15 }, (_, i) => 480 + i * 60).filter((t) => ![780, 840, 1080].includes(t)),
    [],
  );
  return (
    <>
      <Timepicker
        testID="GalleryTimepicker"
        open={480}
        close={1320}
        interval={60}
        start={start}
        end={end}
        available={available}
        error={start === null ? 'Choose a time slot' : ''}
        onChange={(time) => {
          setLast(time);
          setStart(time);
          // A tap replaces both ends with a slot of one interval: 900 gives 15:00 to 16:00,
          // whatever length was chosen before.
          setEnd(time + 60);
        }}
      />
      <Report name="Timepicker" value={last} />
    </>
  );
}

/**
 * Shared by the three dials. The sample value 21 is the middle of 10 to 32, as 180 is the middle
 * of the 60 to 300 angle span.
 */
const dialRange = { minAngle: 60, maxAngle: 300, minValue: 10, maxValue: 32 };
/**
 * Kept outside the components so that a dial receives the same array on each redraw. The second
 * colour also fills the knob, so a list needs at least two entries.
 */
const heating = ['#F2C94C', '#F06522'];
const cooling = ['#56CCF2', '#2F80ED'];

/**
 * The first prop seeds the value on mount and is not followed afterwards. It also names the
 * report, as in Dial21, so each dial on the page needs its own starting number.
 */
function DialSample({ first, disabled, colours }: { first: number; disabled?: boolean; colours: string[] }) {
  const [value, setValue] = useState(first);
  const [panning, setPanning] = useState(false);
  const [last, setLast] = useState<unknown>(undefined);
  return (
    <View style={styles.dial}>
      <Dial
        {...dialRange}
        value={value}
        textValue={value}
        isPanning={panning}
        isDisabled={disabled}
        gradientColors={colours}
        knobFill={colours[1]}
        textFill={colors.WHITE}
        onPanResponderStart={() => setPanning(true)}
        onValueChange={(next) => {
          // Feeding the value back during the drag keeps the number and the knob in step with the
          // finger, since the dial is given its value through props.
          setValue(next);
          setLast({ change: next });
        }}
        onValueSet={(next) => {
          // The pan flag raised by onPanResponderStart is lowered here, when the value is set;
          // without this the dial would still be told that a drag is going on.
          setPanning(false);
          setValue(next);
          setLast({ set: next });
        }}
      />
      <Report name={`Dial${first}`} value={last} />
    </View>
  );
}

function LockDialSample() {
  const [run, setRun] = useState(0);
  // run starts at 0 and grows with each press, so the colours stay the same two while the changed
  // dependency makes a new array. LockDial thus gets a prop that differs by reference on each
  // press, and the same one on other redraws.
  const colours = useMemo(() => (run >= 0 ? ['#27AE60', '#2F80ED'] : []), [run]);
  return (
    <View style={styles.dial}>
      <LockDial gradientColors={colours} animate />
      <FilledButtonRect title="Unlock again" onPress={() => setRun(run + 1)} testID="GalleryLockDialRestart" />
    </View>
  );
}

function OrientationSample() {
  const [vertical, setVertical] = useState(true);
  const [last, setLast] = useState<unknown>(undefined);
  return (
    <View style={styles.orientation}>
      <OrientationSelector
        isVertical={vertical}
        onSelection={(next) => {
          setVertical(next);
          setLast(next);
        }}
      />
      <Report name="OrientationSelector" value={last} />
    </View>
  );
}

/**
 * The lower bound is taken from a clone because subtract works in place; without it both bounds
 * would be a year ago. One clock reading serves both, so they lie exactly one year apart.
 */
const yearBack = () => {
  const now = moment();
  return { minDate: now.clone().subtract(1, 'year'), maxDate: now };
};

function FilterSample() {
  // Keys must match the name of a definition in data. Status holds a list of values and severity a
  // single one, while month and category start with no entry.
  const [filters, setFilters] = useState<Filters>({ status: ['ReadyForPickup'], severity: 'High' });
  const [last, setLast] = useState<unknown>(undefined);
  // Built once per mount, so the year of months is fixed at that time and does not slide as the
  // sample redraws.
  const data = useMemo<FilterDefinition[]>(
    () => [
      { name: 'month', title: 'date', isMonths: true, ...yearBack(), itemStyle: { width: 80 } },
      {
        name: 'status',
        title: 'package status',
        items: [
          { label: 'Ready for pickup', value: 'ReadyForPickup' },
          { label: 'Collected', value: 'Collected' },
          { label: 'Uncollected', value: 'Uncollected' },
        ],
        itemStyle: { width: 'auto' },
      },
      {
        name: 'severity',
        title: 'severity',
        items: [
          { label: 'Low', value: 'Low' },
          { label: 'Medium', value: 'Medium' },
          { label: 'High', value: 'High' },
        ],
      },
      {
        name: 'category',
        title: 'category',
        isRadio: true,
        items: [
          { label: 'Plumbing', value: 'plumbing' },
          { label: 'Electrical', value: 'electrical' },
          { label: 'Other', value: 'other' },
        ],
      },
    ],
    [],
  );
  return (
    <>
      <FilterContainer
        testID="GalleryFilter"
        data={data}
        filters={filters}
        setFilters={(change: FilterChange) => {
          setLast(change);
          // Replaces one filter by its name and keeps the others: { name: 'severity', value: 'Low'
          // } turns the opening state into status ['ReadyForPickup'] with severity 'Low'. Apply,
          // by contrast, records a word and leaves the filters alone.
          setFilters({ ...filters, [change.name]: change.value });
        }}
        applyFilters={() => setLast('apply')}
        clearFilters={() => {
          setLast('reset');
          // Reset goes to no filters at all, not back to the opening selection.
          setFilters({});
        }}
        labelFontSizeStyle={{ fontSize: 12, fontWeight: '400' }}
        applyButtonTitle="Apply"
        resetButtonTitle="Reset Filters"
      />
      <Text size={12} color={colors.WHITE} testID="GalleryReport_Filter">{`FilterContainer: ${shown(last)}`}</Text>
    </>
  );
}

/**
 * The full code stays as the value and its first two letters become the label: 'MON' shows as
 * 'MO'. The sample preselects Monday and Wednesday by taking entries 0 and 2 from this same list.
 */
const days: MultiSelectOption[] = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'].map((value) => ({
  value,
  label: value.slice(0, 2),
}));

/**
 * The three dropdowns share one report, so it shows the latest choice from whichever was used
 * last. The note field derives its hint and error from the text: empty shows 250 characters left
 * and the error, while ten characters show 240 and no error.
 */
function FieldsSample() {
  const [name, setName] = useState('Morning lights');
  const [note, setNote] = useState('');
  const [search, setSearch] = useState<unknown>(undefined);
  const [chosen, setChosen] = useState<unknown>(undefined);
  const [daysChosen, setDays] = useState<unknown>(undefined);
  const guests = useMemo(() => ['1', '2', '3', '4'].map((key) => ({ key, value: key })), []);
  return (
    <>
      <InputField labelText="Schedule name" value={name} onChange={setName} maxLength={200} testID="GalleryName" />
      <InputField
        labelText="Additional information"
        value={note}
        onChange={setNote}
        multiline
        maxLength={250}
        note={`${250 - note.length} characters left`}
        error={note ? '' : 'Please describe the booking'}
        testID="GalleryNote"
      />
      <InputField labelText="Disabled" value="hidden" iconRight="lock" disabled testID="GalleryDisabled" />
      <SearchField labelText="Floors" onChange={setSearch} testID="GallerySearch" />
      <Report name="SearchField" value={search} />
      <DropdownField
        labelText="Number of guests"
        items={guests}
        defaultKey="2"
        saveKey
        note="Max number of attendees: 4"
        onSelect={setChosen}
        testID="GalleryGuests"
      />
      <DropdownField
        labelText="Time slot"
        items={[]}
        disabled
        error="Select a date first"
        onSelect={setChosen}
        testID="GallerySlot"
      />
      <Report name="DropdownField" value={chosen} />
      <Dropdown items={guests} multiselect placeholder="Several" onSelect={setChosen} testID="GalleryMultiple" />
      <MultiSelectInput options={days} initialValue={[days[0], days[2]]} onChange={setDays} testID="GalleryDays" />
      <Report name="MultiSelectInput" value={daysChosen} />
    </>
  );
}

/**
 * Starts with no range and feeds each selection straight back as the value. Offsets 3, 10, 17, 24
 * and 31 are closed, which leaves 30 of the 35 days. These dates go in without a time part, unlike
 * the list given to the month calendar.
 */
function DatePickerFieldSample() {
  const [value, setValue] = useState<DateRangeValue | null>(null);
  const [last, setLast] = useState<unknown>(undefined);
  const [months, setMonths] = useState<unknown>(undefined);
  // Every day of the next five weeks but each seventh one.
  const available = useMemo(
    () =>
      Array.from({ length: 35 }, (_, i) => moment().startOf('day').add(i, 'days'))
        .filter((_, i) => i % 7 !== 3)
        .map((day) => day.format(CALENDAR_DATE_FORMAT)),
    [],
  );
  return (
    <>
      <DatePickerField
        testID="GalleryRange"
        labelText="Booking dates"
        isRangeSelect
        value={value}
        availableDates={available}
        onMonthChange={(year, month) => setMonths({ year, month })}
        onSelect={(next) => {
          setLast(next);
          setValue(next);
        }}
      />
      <Report name="DatePickerField" value={last} />
      <Report name="DatePickerFieldMonth" value={months} />
    </>
  );
}

function PickerFieldsSample() {
  const [last, setLast] = useState<unknown>(undefined);
  // Fixed on mount so the limits and the 9:00 to 17:30 sample times stay on the same day through
  // later redraws; later is counted from it, 180 days on.
  const now = useMemo(() => new Date(), []);
  const later = useMemo(() => moment(now).add(180, 'days').toDate(), [now]);
  // Called with a kind, it returns the handler that the control calls with an end and a value, so
  // one state serves date and time changes alike. A call without a value prints just kind and end.
  const report = (kind: string) => (end: string, value?: Date) => setLast({ kind, end, value });
  return (
    <>
      <SimpleDatePicker labelText="Move-in day" showClear onSelect={(value) => setLast({ date: value })} testID="GalleryDay" />
      <SimpleTimePicker labelText="Time" showClear onSelect={(value) => setLast({ time: value })} testID="GalleryTime" />
      <Text weight={700}>datetime</Text>
      <DateTimeRangeInput
        mode="datetime"
        isTimeOptional
        minimumDate={now}
        maximumDate={later}
        errors={{ endDate: 'End date is required' }}
        handleDateChange={report('date')}
        handleTimeChange={report('time')}
      />
      <Text weight={700}>date</Text>
      <DateTimeRangeInput mode="date" isDateOptional handleDateChange={report('date')} />
      <Text weight={700}>time</Text>
      <DateTimeRangeInput
        mode="time"
        startDateTime={new Date(now.getFullYear(), now.getMonth(), now.getDate(), 9, 0)}
        endDateTime={new Date(now.getFullYear(), now.getMonth(), now.getDate(), 17, 30)}
        errors={{ endTime: 'End time should be later' }}
        handleTimeChange={report('time')}
      />
      <Report name="DateTimeFields" value={last} />
    </>
  );
}

/**
 * Shows two terms side by side, one with plain text fields and one that also brings HTML content
 * and its own css. The argument of onCheck is reported untouched.
 */
function TermsSample() {
  const [checked, setChecked] = useState<unknown>(undefined);
  return (
    <>
      <TermsField
        testID="Gallery"
        confirmation="I have read and agree to the terms and conditions"
        onCheck={setChecked}
        terms={[
          { id: 1, name: 'Quiet hours', description: 'No noise after 11 PM.', content: '' },
          {
            id: 2,
            name: 'Party room',
            description: 'Leave the room as you found it.',
            content: '<h3>Party room</h3><p>Clean up by midnight. <a href="https://example.com/rules">Full rules</a></p>',
            css: 'body { font-family: sans-serif; }',
          },
        ]}
      />
      <Report name="TermsField" value={checked} />
    </>
  );
}

/** The form controls in their states, for the kit gallery. */
export function FormControlsGallery() {
  // The two steppers cover a step in the middle of five and an active step beyond the single one
  // given. The filter block is dark, which is why that sample prints its report in white text of
  // its own instead of using Report.
  return (
    <View testID="FormControlsGallery">
      <Block title="Month calendar">
        <MonthPickerSample />
        <MonthCalendarSample />
      </Block>
      <Block title="Time slots">
        <TimepickerSample />
      </Block>
      <Block title="Dials">
        <View style={styles.row}>
          <DialSample first={21} colours={heating} />
          <DialSample first={12} colours={cooling} />
          <DialSample first={30} colours={heating} disabled />
        </View>
        <LockDialSample />
      </Block>
      <Block title="Orientation menu and form stepper">
        <OrientationSample />
        <FormStepper steps={[1, 2, 3, 4, 5]} activeStep={3} />
        <FormStepper steps={[1]} activeStep={2} />
      </Block>
      <Block title="Filter panel" dark>
        <FilterSample />
      </Block>
      <Block title="Fields">
        <FieldsSample />
      </Block>
      <Block title="Date picker field">
        <DatePickerFieldSample />
      </Block>
      <Block title="Date and time fields">
        <PickerFieldsSample />
      </Block>
      <Block title="Terms field">
        <TermsSample />
      </Block>
    </View>
  );
}

/**
 * The dial row wraps, so the three dials flow onto further lines on a narrow page.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  dial: { alignItems: 'center' },
  orientation: { height: 80 },
});
