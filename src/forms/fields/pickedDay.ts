import moment from 'moment-timezone';

/**
 * The day a phone's date picker gave, kept as that calendar day in the app's zone: the picked
 * date's year, month and day are read in the phone's zone (where the picker drew them) and
 * written as the start of that day in the app's zone. A phone east or west of the app's zone
 * so never stores the day before or after.
 */
export const pickedDayInAppZone = (picked: Date): Date =>
  moment({ year: picked.getFullYear(), month: picked.getMonth(), date: picked.getDate() }).toDate();

/**
 * A held day handed back to the phone's picker: that day of the app's zone as a date of the
 * phone's zone (at noon, clear of any clock change), so the picker opens on the same day.
 */
export const appDayForPicker = (held: Date): Date => {
  const day = appTimeForPicker(held);
  day.setHours(12, 0, 0, 0);
  return day;
};

/**
 * A held time of the app's zone handed to the phone's picker: a date of the phone's zone that shows
 * the same day and clock, so the picker opens on the time the field shows.
 */
export const appTimeForPicker = (held: Date): Date => {
  const time = moment(held);
  return new Date(time.year(), time.month(), time.date(), time.hours(), time.minutes(), time.seconds());
};

/**
 * The time a phone's picker gave, kept as that clock in the app's zone: the picked day and clock
 * are read in the phone's zone (where the picker drew them) and written in the app's zone, so a
 * phone in another zone stores the hours it showed.
 */
export const pickedTimeInAppZone = (picked: Date): Date =>
  moment({
    year: picked.getFullYear(),
    month: picked.getMonth(),
    date: picked.getDate(),
    hour: picked.getHours(),
    minute: picked.getMinutes(),
    second: picked.getSeconds(),
  }).toDate();

/** A time as en-US writes it on a 12-hour clock in the phone's zone: 9:05 AM. */
export const clockText = (time: Date): string => {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
};
