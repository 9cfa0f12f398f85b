// The wall pad's notices of suite 1204, dated by the simulator's clock: three of today (Toronto
// time) and three of earlier days. One subject is longer than 40 characters and one text longer
// than 100, so the list's cuts show.
import moment from 'moment-timezone';

const ZONE = 'America/Toronto';

const notices = [
  { subject: 'Parcel waiting in the lobby', content: 'A parcel is waiting for you at the front desk.', today: true, minutesAgo: 20 },
  {
    subject: 'Water shut-off on floors 10 to 14 on Thursday morning',
    content: 'Water will be shut off from 9:00 to 11:00 while the plumbers replace a valve.',
    today: true,
    minutesAgo: 95,
  },
  {
    subject: 'Fire alarm test',
    content:
      'The building’s fire alarm will be tested this afternoon between 13:00 and 15:00. The alarm may sound several times; there is no need to leave the building.',
    today: true,
    minutesAgo: 180,
  },
  { subject: 'Pool closed for maintenance', content: 'The pool is closed for maintenance until Monday.', today: false, daysAgo: 1 },
  { subject: 'Elevator inspection', content: 'Elevator B will be out of service for its yearly inspection.', today: false, daysAgo: 3 },
  { subject: 'Welcome to the building', content: 'Welcome! Your management office is open on weekdays.', today: false, daysAgo: 9 },
];

/** The notices as the device service answers them, newest first. */
export function wallpadNotices(nowMs: number) {
  const now = moment.tz(nowMs, ZONE);
  const startOfDay = now.clone().startOf('day');
  return notices.map((notice, i) => {
    const sent = notice.today
      ? moment.max(startOfDay, now.clone().subtract(notice.minutesAgo ?? 0, 'minutes'))
      : startOfDay.clone().subtract(notice.daysAgo ?? 1, 'days').add(10, 'hours');
    return {
      id: `notice-${i + 1}`,
      m_no: i + 1,
      subject: notice.subject,
      content: notice.content,
      sendTime: sent.toISOString(),
    };
  });
}
