// The checks of the booking screens' main buttons.
import { BookingType, type BookingData } from '../amenityV2/records';

const hasGuests = (data: Partial<BookingData>) => !!data.numGuests && Number(data.numGuests) !== 0;

/**
 * Whether the wizard's step may be left: on step 1 an hourly booking needs a slot with start and
 * end, a daily one a range slot with a start, both a number of attendees. Other booking types carry
 * no slot, and no booking without one is sent.
 */
export const stepIsValid = (step: number, bookingType: string | undefined, data: Partial<BookingData>) => {
  if (step !== 1) return true;
  if (bookingType === BookingType.HOURLY) return !!data.timeSlot?.start && !!data.timeSlot?.end && hasGuests(data);
  if (bookingType === BookingType.DAILY) return !!data.timeSlot?.start && hasGuests(data);
  return false;
};

/**
 * The held data a failed add hands back to the form: without the slot it sent, which another
 * booking may hold by now. A daily booking's slot is its days, so those go too; an hourly one
 * keeps its day, whose slots the editor offers again. Attendees and notes stay.
 */
export const withoutSentSlot = <D extends Partial<BookingData>>(bookingType: string | undefined, data: D): D => ({
  ...data,
  timeSlot: null,
  ...(bookingType === BookingType.DAILY ? { dates: null } : {}),
});

/**
 * Whether a change may be saved: dates, attendees and a slot; never without the amenity record,
 * whose approval and requirements the change must carry.
 */
export const canSave = (data: Partial<BookingData>, hasAmenity: boolean) =>
  hasAmenity && !!data.dates && hasGuests(data) && !!data.timeSlot?.start;

/** The handle's way back to the amenities screen already in the stack (the screens above it close). */
export const backToAmenities = (
  navigation: Pick<AppRoutes.Navigation<'BookAmenityWizard'>, 'navigate'> & Partial<Pick<AppRoutes.Navigation<'BookAmenityWizard'>, 'popTo'>>,
) => {
  if (navigation.popTo) navigation.popTo('AmenityBooking');
  else navigation.navigate('AmenityBooking');
};
