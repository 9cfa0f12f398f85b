// The access hours of an invitation on a device in Tokyo, away from the building's zone: the
// fields show the hours the invitation sends (the building's), and a pick on the phone's clock
// sends the hours it showed.
import moment from 'moment-timezone';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { applyDefaultTimeZone } from '../../core/dates/dateHelpers';
import { dateTimeModalFake } from '../../platform/dateTimeModal/fake';
import { VisitorPassForm } from './screens/VisitorPassForm';
import { answering, fakeNavigation, flush, renderVisitorPass } from './testUtils';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/testing/inlineMenu').inlineMenu());

/**
 * The second test takes its "tomorrow" and its expected instant from this zone.
 */
const ZONE = 'America/Toronto';
const INVITE = '/PropertyService/api/VisitorPass/InviteGuest';

/**
 * The async `act` lets the state updates and promises a press sets off settle before the next step
 * reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Change and blur run in separate `act` calls, so the blur handler belongs to a render that
 * already has the new text.
 */
const type = async (field: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(`InputRounded_VisitorBasics-${field}`), text));
  await act(async () => fireEvent(screen.getByTestId(`InputRounded_VisitorBasics-${field}`), 'blur'));
};
/**
 * The box's accessibility label carries both the field's name and the time shown, which is what
 * the tests compare.
 */
const shown = (field: string) => screen.getByTestId(`Box_TimePickerField${field}`);
/** The resident picks a time on the phone's clock (the picker's date is in the phone's zone). */
const pick = async (field: string, hours: number, minutes: number) => {
  // The field is pressed first so that the picker has its current date. That day is kept and only
  // the clock time replaced: 9 and 30 give 09:30 on the opened day, in the phone's zone.
  await press(`Box_TimePickerField${field}`);
  const opened = dateTimeModalFake.props(`Modal_TimePickerField${field}`).date as Date;
  await act(async () => {
    dateTimeModalFake.confirm(`Modal_TimePickerField${field}`, new Date(opened.getFullYear(), opened.getMonth(), opened.getDate(), hours, minutes));
  });
};

// As the root component's module does at the start.
beforeAll(applyDefaultTimeZone);
// Called with no argument, this clears moment's default zone again.
afterAll(() => moment.tz.setDefault());

let toast: jest.SpyInstance;
// The toast is replaced so that no real one is shown, and the picker fake is reset so that one
// test does not read another's props.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  dateTimeModalFake.reset();
});
afterEach(() => toast.mockRestore());

/**
 * Brings the form to the step where the kind of access is chosen: names, the same e-mail twice,
 * next, then one facility. The answers are set up before the form is drawn, so requests made while
 * drawing are covered too. The returned `http` is read at the end for what was sent.
 */
async function stepTwo() {
  const http = answering(() => ({ status: 200, data: {} }));
  await renderVisitorPass(<VisitorPassForm navigation={fakeNavigation()} />);
  await flush();
  await type('firstName', 'Sasha');
  await type('lastName', 'Morin');
  await type('email', 'sasha@example.test');
  await type('emailConfirmation', 'sasha@example.test');
  await press('Wizard_NextBtnVisitorPass');
  await press('Facility-f-roof');
  return http;
}

/**
 * The first invitation's body, parsed back from JSON. With no such request it is undefined, and
 * reading a field of it fails the test.
 */
const sent = (http: ReturnType<typeof answering>) => http.sentTo(INVITE).map((entry) => JSON.parse(entry.data as string))[0];

it('a weekly period shows the building\'s whole day, and sends the hours picked on the phone', async () => {
  const http = await stepTwo();
  await press('RadioButtonMark_ScheduledAccessRadio');
  // Once "5:00 AM – 4:59 AM" in UTC and "2:00 PM – 1:59 PM" in Tokyo, an end before its start.
  expect([shown('startTime'), shown('endTime')].map((box) => box.props.accessibilityLabel)).toEqual(['Start Time: 12:00 AM', 'End Time: 11:59 PM']);
  // The picker opens on the time shown.
  await press('Box_TimePickerFieldstartTime');
  // `getHours` reads the phone's clock, as the picker does, so midnight here proves that the
  // building's hour was carried over to the phone's zone.
  const opened = dateTimeModalFake.props('Modal_TimePickerFieldstartTime').date as Date;
  expect([opened.getHours(), opened.getMinutes()]).toEqual([0, 0]);
  // Cancelling closes the picker without a pick, so the hours stay as they were for the picks that
  // follow.
  await act(async () => dateTimeModalFake.cancel('Modal_TimePickerFieldstartTime'));

  await pick('startTime', 9, 30);
  await pick('endTime', 17, 0);
  expect([shown('startTime'), shown('endTime')].map((box) => box.props.accessibilityLabel)).toEqual(['Start Time: 9:30 AM', 'End Time: 5:00 PM']);
  // The 0 in the test ID is the period's index; MO is the weekday sent below as `daysOfWeekId:
  // [0]`.
  await press('ScheduleDays-0-MO');
  await press('Wizard_NextBtnVisitorPass');
  expect(screen.getByTestId('ReviewScheduleCard-0-start')).toHaveTextContent('9:30 AM');
  await press('Wizard_NextBtnVisitorPass');
  await flush();
  expect(sent(http).accessSchedules).toEqual([expect.objectContaining({ startTime: '09:30:00', endTime: '17:00:00', daysOfWeekId: [0] })]);
});

it('a temporary pass sends the start the phone\'s picker showed, in the building\'s zone', async () => {
  const http = await stepTwo();
  const tomorrow = moment.tz(ZONE).add(1, 'day');
  // The building's calendar day, rebuilt as noon on the phone. In Tokyo that instant is still
  // 22:00 or 23:00 of the day before in Toronto, so the last check passes only if the form takes
  // the day from the phone's calendar.
  const onPhone = new Date(tomorrow.year(), tomorrow.month(), tomorrow.date(), 12);
  for (const end of ['startDate', 'endDate']) {
    await press(`Box_DatePickerField${end}`);
    await act(async () => dateTimeModalFake.confirm(`Modal_DatePickerField${end}`, onPhone));
  }
  // Only the start gets a time; the end keeps just its date, as times are optional here.
  await pick('startTime', 8, 15);
  expect(shown('startTime').props.accessibilityLabel).toBe('Start Time (optional): 8:15 AM');
  await press('Wizard_NextBtnVisitorPass');
  await press('Wizard_NextBtnVisitorPass');
  await flush();
  // For example, 08:15 in Toronto is 12:15 UTC in summer time and 13:15 UTC in winter.
  expect(sent(http).effectiveStart).toBe(moment.tz(`${tomorrow.format('YYYY-MM-DD')} 08:15`, ZONE).toISOString());
});
