// The one-day date dialog on a fixed Toronto day, run in Tokyo.
import moment from 'moment-timezone';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OneDayDatepickerModal } from './OneDayDatepickerModal';

const ZONE = 'America/Toronto';
beforeEach(() => {
  // At 22:30 on 13 May in Toronto it is already 11:30 on 14 May in Tokyo, so a "today" taken from
  // the device's zone would be a day off. The timer functions stay real so that the awaited
  // renders and presses can settle; the date is what stays fixed.
  jest.useFakeTimers({
    now: moment.tz('2026-05-13T22:30', ZONE).toDate(),
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => jest.useRealTimers());

it('offers only the listed days from today on, asks for a day, and hands over its Toronto midnight', async () => {
  const onSubmit = jest.fn();
  const onMonthChange = jest.fn();
  await render(
    <OneDayDatepickerModal
      visible
      toggle={() => undefined}
      onSubmit={onSubmit}
      onMonthChange={onMonthChange}
      available={['2026-05-12T00:00:00', '2026-05-20T00:00:00', '2026-06-02T00:00:00']}
      maximumDate={moment.tz('2026-06-20', ZONE).toDate()}
    />,
  );
  // 12 May is listed in available and still disabled, because it lies before today; 21 May is
  // ahead but not listed.
  expect(screen.getByTestId('Day_past_2026-05-12')).toBeDisabled();
  expect(screen.getByTestId('Day_unavailable_2026-05-21')).toBeDisabled();
  expect(screen.getByTestId('OneDayDatepickerModal_calendar_previous')).toBeDisabled();
  await fireEvent.press(screen.getByText('Set Date'));
  expect(screen.getByText('Select any date to reserve')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('Day_2026-05-20'));
  expect(screen.getByText('May, 20')).toBeTruthy();
  expect(screen.queryByText('Select any date to reserve')).toBeNull();
  await fireEvent.press(screen.getByText('Set Date'));
  // Midnight in Toronto in May is UTC-4, hence 04:00Z. Reading the first call also shows that the
  // earlier press without a day submitted nothing.
  expect(onSubmit.mock.calls[0][0].date.toISOString()).toBe('2026-05-20T04:00:00.000Z');
  await fireEvent.press(screen.getByTestId('OneDayDatepickerModal_calendar_next'));
  // The month is counted from 1 here, so 6 is June.
  expect(onMonthChange.mock.calls[0][0]).toMatchObject({ year: 2026, month: 6 });
  expect(screen.getByText('June, 2026')).toBeTruthy();
  // The maximum date, 20 June, falls in the month now shown, so there is no later month to move
  // to.
  expect(screen.getByTestId('OneDayDatepickerModal_calendar_next')).toBeDisabled();
  expect(screen.getByTestId('Day_2026-06-02')).toBeEnabled();
});
