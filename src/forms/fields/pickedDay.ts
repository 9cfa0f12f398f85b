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
  const day = moment(held);
  return new Date(day.year(), day.month(), day.date(), 12);
};

/** A time as en-US writes it on a 12-hour clock in the phone's zone: 9:05 AM. */
export const clockText = (time: Date): string => {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
};
