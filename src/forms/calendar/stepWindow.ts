/**
 * The steps a form stepper shows: none when the active step is 0 or not among the steps, all of
 * them when they fit, else `maxVisibleCount` steps centred on the active one, kept within the list.
 */
export function stepWindow<T>(steps: readonly T[], activeStep: T | 0, maxVisibleCount: number): T[] {
  if (activeStep === 0) return [];
  const index = steps.indexOf(activeStep as T);
  if (index < 0) return [];
  if (steps.length <= maxVisibleCount) return [...steps];
  const first = index - Math.floor(maxVisibleCount / 2);
  if (first <= 0) return steps.slice(0, maxVisibleCount);
  if (first + maxVisibleCount > steps.length) return steps.slice(steps.length - maxVisibleCount);
  return steps.slice(first, first + maxVisibleCount);
}
