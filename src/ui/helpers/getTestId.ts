/**
 * The test id of a component's part: the name parts joined by "_", followed directly by
 * the component's own test id ("Wizard", "PrevBtn" + "Booking" -> "Wizard_PrevBtnBooking").
 */
export function getTestId(names?: unknown, suffix?: string | null): string {
  const joined =
    Array.isArray(names) && names.length > 0 ? names.map((n) => (n == null ? '' : String(n))).join('_') : '';
  return suffix ? `${joined}${suffix}` : joined;
}
