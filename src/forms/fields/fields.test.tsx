/*
 * Renders the search box, segments, dropdown, date picker and time picker inside a translation
 * provider, drives them with presses, keys and typed text, and checks what is drawn and what the
 * callbacks received. Each test runs on a fake clock that starts on 5 March 2026, and time passes
 * for the fields when a test advances that clock. One translation instance is shared by the tests,
 * so the cleanup puts its language and the fake time dialog back. Comparing a callback's whole
 * call list also proves that the steps in between reported nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createInstance, type i18n as I18n } from 'i18next';
import moment from 'moment-timezone';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { dateTimeModalFake } from '../../platform/dateTimeModal/fake';
import en from '../../core/i18n/en';
import fr from '../../core/i18n/fr';
import { Dropdown } from './Dropdown';
import { DatePickerField, INVALID_MESSAGE_MS, type DatePickerFieldProps } from './DatePickerField';
import { SimpleTimePicker } from './DateTimeFields';
import { SearchField } from './InputField';
import { MultiSelectInput } from './MultiSelectInput';

/**
 * Shared by the whole run and mutable: the French test switches its language, and the cleanup
 * after each test switches it back.
 */
let texts: I18n;
beforeAll(async () => {
  texts = createInstance();
  await texts.use(initReactI18next).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: en }, fr: { translation: fr } },
    interpolation: { escapeValue: false },
  });
});
// The start is five days before the first open day used in the date picker tests, so those days
// lie in the future whatever the real date is. Moving it past 10 March would make open days past
// ones. nextTick stays real, so code that waits on it goes on without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T14:00:00Z'), doNotFake: ['nextTick'] }));
// Real timers come back first, so the awaited language change does not run on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  dateTimeModalFake.reset();
  await texts.changeLanguage('en');
});

/**
 * A later rerender replaces the whole tree, provider included, so tests that rerender must wrap
 * the new element in the provider again.
 */
const show = (element: React.ReactElement) => render(<I18nextProvider i18n={texts}>{element}</I18nextProvider>);
/**
 * Advancing inside act applies the state updates made by timers before the next expectation reads
 * the screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The extra millisecond runs work deferred to a very short timer. A test that has to see the frame
 * before that work, such as the date picker's loading frame, must use fireEvent.press directly.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await wait(1);
};

describe('SearchField', () => {
  it('shows each key at once and reports once, 1000 ms after the last key, to its first reporter', async () => {
    const first = jest.fn();
    const later = jest.fn();
    const view = await show(<SearchField testID="Floors" value="ignored" onChange={first} />);
    // The callback is swapped before any key is typed, so a field that reported to its newest
    // callback would call the second mock and fail below.
    await view.rerender(
      <I18nextProvider i18n={texts}>
        <SearchField testID="Floors" value="ignored" onChange={later} />
      </I18nextProvider>,
    );
    // A function rather than a stored element, so each read finds the input as last drawn.
    const input = () => screen.getByPlaceholderText('Search');
    expect(input().props.value).toBe('');
    for (const text of ['1', '12', '12B']) {
      await fireEvent.changeText(input(), text);
      expect(input().props.value).toBe(text);
      await wait(300);
    }
    expect(first).not.toHaveBeenCalled();
    // The last key was followed by a wait of 300 ms, so 700 more lands exactly on 1000 ms after
    // it. The first key is 1600 ms old by then, and the single call shows that each key restarted
    // the delay.
    await wait(700);
    expect(first.mock.calls).toEqual([['12B']]);
    expect(later).not.toHaveBeenCalled();
  });
});

describe('MultiSelectInput', () => {
  // Values are capitals and labels small letters, so a test ID built from the label instead of the
  // value would not be found.
  const [A, B, C] = ['A', 'B', 'C'].map((value) => ({ value, label: value.toLowerCase() }));

  it('reports the list when first shown and after each tap, in tap order', async () => {
    const onChange = jest.fn();
    await show(<MultiSelectInput options={[A, B, C]} onChange={onChange} />);
    await press('MultiSelectInput_C');
    await press('MultiSelectInput_A');
    await press('MultiSelectInput_C');
    // The effect reports the empty list on mount, then C is added, A is appended after it, and the
    // second tap on C filters it out, leaving A. The order is that of the taps, not of the
    // options.
    expect(onChange.mock.calls).toEqual([[[]], [[C]], [[C, A]], [[A]]]);
  });

  it('with one choice reports nothing at first, then the tapped option, again on a second tap', async () => {
    const onChange = jest.fn();
    await show(<MultiSelectInput options={[A, B, C]} singleOption onChange={onChange} />);
    await press('MultiSelectInput_B');
    await press('MultiSelectInput_B');
    // With nothing chosen, the first element of the empty list is undefined. The second tap on B
    // reports again because tapOption returns a new array each time, and the effect compares
    // arrays by identity, not by content.
    expect(onChange.mock.calls).toEqual([[undefined], [B], [B]]);
  });

  it('reports the first choice unchanged', async () => {
    const onChange = jest.fn();
    await show(<MultiSelectInput options={[A, B, C]} initialValue={[C, A]} onChange={onChange} />);
    // C stays before A although the options run A, B, C: the initial list is neither sorted nor
    // matched against the options.
    expect(onChange.mock.calls).toEqual([[[C, A]]]);
  });
});

describe('Dropdown', () => {
  const items = ['1', '2', '3', '4'].map((key) => ({ key, value: `Guests ${key}` }));

  // Key 3 exists and shows its text; key 0 matches no item, so the placeholder stays; with several
  // choices allowed, even the existing key 3 is not preselected.
  it.each([
    ['3', false, 'Guests 3'],
    ['0', false, 'Pick'],
    ['3', true, 'Pick'],
  ])('with the default key %p (several: %p) starts on %p', async (defaultKey, multiselect, shown) => {
    await show(<Dropdown items={items} defaultKey={defaultKey} multiselect={multiselect} placeholder="Pick" testID="G" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('reports the key or the text of a choice, and nothing while disabled', async () => {
    const onSelect = jest.fn();
    const view = await show(<Dropdown items={items} saveKey onSelect={onSelect} testID="G" />);
    await press('Dropdown_BoxG');
    await press('Dropdown_Item_2G');
    // Without saveKey the same kind of choice reports the item's text, hence '2' first and 'Guests
    // 4' after.
    await view.rerender(
      <I18nextProvider i18n={texts}>
        <Dropdown items={items} onSelect={onSelect} testID="H" />
      </I18nextProvider>,
    );
    await press('Dropdown_BoxH');
    await press('Dropdown_Item_4H');
    expect(onSelect.mock.calls).toEqual([['2'], ['Guests 4']]);
    await view.rerender(
      <I18nextProvider i18n={texts}>
        <Dropdown items={items} onSelect={onSelect} disabled defaultKey="1" placeholder="Pick" testID="H" />
      </I18nextProvider>,
    );
    expect(screen.queryByText('Guests 1')).toBeNull();
    expect(screen.queryByText('Pick')).toBeNull();
    expect(screen.queryByTestId('Dropdown_BoxH')).toBeNull();
  });

  it('opens from ArrowDown on its box, and Escape on the box, in the search or in the list closes it with nothing reported', async () => {
    const onSelect = jest.fn();
    await show(<Dropdown items={items} defaultKey="2" onSelect={onSelect} testID="G" />);
    // The event is a plain object, so preventDefault is supplied for handlers that call it.
    const key = async (testID: string, name: string) => {
      await fireEvent(screen.getByTestId(testID), 'keyDown', { key: name, preventDefault: jest.fn() });
      await wait(1);
    };
    const listShown = () => screen.queryByTestId('Dropdown_ListG') !== null;
    await key('Dropdown_BoxG', 'Enter');
    expect(listShown()).toBe(false);
    await key('Dropdown_BoxG', 'ArrowDown');
    expect(listShown()).toBe(true);
    await key('Dropdown_BoxG', 'Escape');
    expect(listShown()).toBe(false);
    await key('Dropdown_BoxG', 'ArrowDown');
    await fireEvent.changeText(screen.getByTestId('Dropdown_SearchG'), '3');
    // The search's text input hands its keys over as key presses.
    await fireEvent(screen.getByTestId('Dropdown_SearchG'), 'keyPress', { key: 'Escape', preventDefault: jest.fn() });
    expect(listShown()).toBe(false);
    await key('Dropdown_BoxG', 'ArrowDown');
    await key('Dropdown_ListG', 'Escape');
    expect(listShown()).toBe(false);
    // The search is forgotten with the list.
    await key('Dropdown_BoxG', 'ArrowDown');
    // The typed 3 would have left fewer items, so finding four again proves the filter was dropped
    // on closing.
    expect(screen.getAllByTestId(/^Dropdown_Item_/)).toHaveLength(4);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('DatePickerField', () => {
  const available = ['2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];
  // Overrides are spread last and win over the defaults. The provider is already included, so
  // these tests call render or rerender without the show helper.
  const field = (over: Partial<DatePickerFieldProps> = {}) => (
    <I18nextProvider i18n={texts}>
      <DatePickerField
        testID="Booking"
        isRangeSelect
        availableDates={available}
        onMonthChange={jest.fn()}
        onSelect={jest.fn()}
        {...over}
      />
    </I18nextProvider>
  );
  const calendar = 'DatePickerField_CalendarBooking';
  const day = (dateString: string) => press(`${calendar}.day_${dateString}`);
  // Checks the two-step opening: right after the press only the loading frame exists, and the
  // calendar replaces it once the clock moves by 1 ms. The press helper would skip past that first
  // frame.
  const open = async () => {
    await fireEvent.press(screen.getByTestId('DatePickerField_SelectedDateBooking'));
    expect(screen.getByTestId('DatePickerField_LoadingBooking')).toBeTruthy();
    expect(screen.queryByTestId(calendar)).toBeNull();
    await wait(1);
    expect(screen.getByTestId(calendar)).toBeTruthy();
  };
  const box = () => screen.getByTestId('DatePickerField_SelectedDate_PlaceholderBooking');

  it('picks a range and reports it on OK, after a loading frame', async () => {
    const onSelect = jest.fn();
    await render(field({ onSelect }));
    expect(box()).toHaveTextContent('Select Date');
    await open();
    await day('2026-03-12');
    // The second tap lies before the first, so tapDay swaps the ends: the 10th becomes the start
    // and the 12th the end. This needs the 10th and 11th in the available list.
    await day('2026-03-10');
    expect(box()).toHaveTextContent('Mar 10, 2026 - Mar 12, 2026');
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('RectButtonTextDatePickerField_OkBtnBooking'));
    expect(screen.getByTestId('DatePickerField_LoadingBooking')).toBeTruthy();
    await wait(1);
    expect(onSelect.mock.calls).toEqual([[{ startDate: '2026-03-10', endDate: '2026-03-12' }]]);
    expect(screen.queryByTestId(calendar)).toBeNull();
  });

  it('shows "Invalid selection" for 2000 ms on an unavailable day', async () => {
    await render(field());
    await open();
    await day('2026-03-16');
    expect(screen.getByText('Invalid selection')).toBeTruthy();
    // Each day press also advances 1 ms, so the last check comes 2 ms after the message's time ran
    // out, but only 11 ms after the second bad tap. A second tap that restarted the time would
    // leave the message visible.
    await wait(INVALID_MESSAGE_MS - 10);
    await day('2026-03-17');
    await wait(10);
    expect(screen.queryByText('Invalid selection')).toBeNull();
  });

  it('clears with Clear (the calendar stays), and Cancel brings back the caller’s value unreported', async () => {
    const onSelect = jest.fn();
    await render(field({ onSelect, value: { startDate: '2026-03-11', endDate: '2026-03-11' } }));
    expect(box()).toHaveTextContent('Mar 11, 2026');
    await open();
    // From the 11th as both start and end, a later tap extends the range to 11–13 March, so Cancel
    // has a real change to undo.
    await day('2026-03-13');
    await press('RectButtonTextDatePickerField_CancelBtnBooking');
    expect(box()).toHaveTextContent('Mar 11, 2026');
    expect(screen.queryByTestId(calendar)).toBeNull();
    await open();
    await press('RectButtonTextDatePickerField_ClearBtnBooking');
    // The single null comes from Clear; Cancel before it added no call.
    expect(onSelect.mock.calls).toEqual([[null]]);
    expect(screen.getByTestId(calendar)).toBeTruthy();
    expect(box()).toHaveTextContent('Select Date');
  });

  it('is one tab stop that the arrow keys move over the days that can be chosen; Escape cancels', async () => {
    const onSelect = jest.fn();
    await render(field({ onSelect, isRangeSelect: false, value: { startDate: '2026-03-11', endDate: '2026-03-11' } }));
    await open();
    // Collects the buttons reachable with Tab; comparing the full list proves there is exactly one
    // stop, not merely that the expected day is one.
    const stops = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.props.tabIndex === 0)
        .map((button) => button.props.testID);
    const dayOf = (date: string) => screen.getByTestId(`${calendar}.day_${date}`);
    const key = (date: string, name: string) => fireEvent(dayOf(date), 'keyDown', { key: name, preventDefault: jest.fn() });
    expect(stops()).toEqual([`${calendar}.day_2026-03-11`]);
    await fireEvent(dayOf('2026-03-11'), 'focus');
    await key('2026-03-11', 'ArrowRight');
    expect(stops()).toEqual([`${calendar}.day_2026-03-12`]);
    await key('2026-03-12', 'ArrowLeft');
    await key('2026-03-11', 'ArrowLeft');
    // The days before the 10th are unavailable or past.
    await key('2026-03-10', 'ArrowLeft');
    expect(stops()).toEqual([`${calendar}.day_2026-03-10`]);
    await key('2026-03-10', 'Escape');
    expect(screen.queryByTestId(calendar)).toBeNull();
    expect(box()).toHaveTextContent('Mar 11, 2026');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('goes on with ArrowDown past the month\'s last open day into the next month, to its first open day', async () => {
    await render(field({ isRangeSelect: false, availableDates: [...available, '2026-04-02', '2026-04-09'], value: { startDate: '2026-03-12', endDate: '2026-03-12' } }));
    await open();
    const stops = () =>
      screen
        .getAllByRole('button')
        .filter((button) => button.props.tabIndex === 0)
        .map((button) => button.props.testID);
    // The 13th and 14th are open but lie before the 19th, where the move lands, so the search
    // forward does not go back to them.
    await fireEvent(screen.getByTestId(`${calendar}.day_2026-03-12`), 'focus');
    // A week down (the 19th) and the rest of March cannot be chosen: April shows, its 2nd holds the stop.
    await fireEvent(screen.getByTestId(`${calendar}.day_2026-03-12`), 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
    await wait(1);
    expect(screen.queryByTestId(`${calendar}.day_2026-03-12`)).toBeNull();
    expect(stops()).toEqual([`${calendar}.day_2026-04-02`]);
  });

  it('closes on Escape on its field as Cancel does, and the field takes no other key', async () => {
    const onSelect = jest.fn();
    await render(field({ onSelect }));
    const fieldBox = () => screen.getByTestId('DatePickerField_SelectedDateBooking');
    // Escape on a closed field must do nothing harmful: the opening that follows still has to
    // work.
    await fireEvent(fieldBox(), 'keyDown', { key: 'Escape', preventDefault: jest.fn() });
    await open();
    await day('2026-03-12');
    await fireEvent(fieldBox(), 'keyDown', { key: 'ArrowDown', preventDefault: jest.fn() });
    expect(screen.getByTestId(calendar)).toBeTruthy();
    await fireEvent(fieldBox(), 'keyDown', { key: 'Escape', preventDefault: jest.fn() });
    await wait(1);
    expect(screen.queryByTestId(calendar)).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('draws its calendar in French when the app is in French', async () => {
    await texts.changeLanguage('fr');
    await render(field());
    await open();
    // The calendar hides its header parts from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId(`${calendar}.header.title`, hidden)).toHaveTextContent(/Mars 2026/);
    expect(screen.getByTestId(`${calendar}.header.dayName_Dim`, hidden)).toBeTruthy();
  });

  it('reports the month shown, counted from 0', async () => {
    const onMonthChange = jest.fn();
    await render(field({ onMonthChange }));
    await open();
    await fireEvent.press(screen.getByTestId(`${calendar}.header.rightArrow`, { includeHiddenElements: true }));
    // The calendar opens on March, index 2, so one step right gives 3 for April. lastVisibleDay
    // counts months from 1, so a value reported here needs 1 added before it is passed there.
    expect(onMonthChange).toHaveBeenLastCalledWith(2026, 3);
  });
});

describe('SimpleTimePicker', () => {
  const modal = 'Modal_TimePickerFieldVisit';

  it('shows the placeholder, confirms a time, keeps it on cancel and empties on Clear', async () => {
    const onSelect = jest.fn();
    await show(<SimpleTimePicker testID="Visit" showClear onSelect={onSelect} />);
    const box = screen.getByTestId('Box_TimePickerFieldVisit');
    expect(box).toHaveTextContent('Select Time');
    await fireEvent.press(box);
    expect(dateTimeModalFake.props(modal)).toMatchObject({ mode: 'time', title: 'Select Time', confirmText: 'Confirm', cancelText: 'Cancel' });
    // Date months count from 0, so 2 is March; the time is local, which is how the box shows it as
    // 9:05 AM.
    const nineOhFive = new Date(2026, 2, 5, 9, 5);
    await act(() => dateTimeModalFake.confirm(modal, nineOhFive));
    expect(screen.getByTestId('Box_TimePickerFieldVisit')).toHaveTextContent('9:05 AM');
    expect(dateTimeModalFake.isOpen(modal)).toBe(false);
    await fireEvent.press(screen.getByTestId('Box_TimePickerFieldVisit'));
    // Reopening must start from the confirmed time, not from now; comparing milliseconds ignores
    // which date type is passed.
    expect(moment(dateTimeModalFake.props(modal).date).valueOf()).toBe(nineOhFive.valueOf());
    await act(() => dateTimeModalFake.cancel(modal));
    expect(screen.getByTestId('Box_TimePickerFieldVisit')).toHaveTextContent('9:05 AM');
    await fireEvent.press(screen.getByTestId('Clear_TimePickerFieldVisit'));
    expect(screen.getByTestId('Box_TimePickerFieldVisit')).toHaveTextContent('Select Time');
    // Confirming reports the very time given and Clear reports undefined; the cancel between them
    // left no call.
    expect(onSelect.mock.calls).toEqual([[nineOhFive], [undefined]]);
  });
});
