// The list request's filters from the stored ones: the month chip read into its two dates, empty
// values dropped.
import { isEmpty } from '../../core/helpers';
import { readMonthChip } from '../../forms/filters/filterLogic';
import type { QueryFilters } from './api';
import type { TicketFilters } from './types';

const ISO_WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

/** Whether any filter holds a value (the filter button's mark). */
export const hasActiveFilters = (filters: TicketFilters | null | undefined): boolean =>
  Object.values(filters ?? {}).some((value) => !isEmpty(value, { zeroIsEmpty: true }));

/**
 * The filters to send: a month chip becomes `minDate` (its first instant in the app's zone) and
 * `maxDate` (a calendar month later); a chip neither app language reads sends no dates.
 */
export function queryFilters(filters: TicketFilters | null | undefined): QueryFilters {
  const { month, ...rest } = filters ?? {};
  const out: Record<string, unknown> = { ...rest };
  if (!isEmpty(month, { zeroIsEmpty: true })) {
    const range = readMonthChip(month);
    if (range) {
      out.minDate = range.start.format(ISO_WITH_OFFSET);
      out.maxDate = range.end.format(ISO_WITH_OFFSET);
    }
  }
  return Object.fromEntries(Object.entries(out).filter(([, value]) => !isEmpty(value, { zeroIsEmpty: true }))) as QueryFilters;
}
