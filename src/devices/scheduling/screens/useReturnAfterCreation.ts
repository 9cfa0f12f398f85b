import { useEffect, useRef } from 'react';

import { goBackToScreen } from '../../../core/navigation';
import type { SchedulingRootState } from '../selectors';
import { useSelector } from '../../state';

type StackHandle = Parameters<typeof goBackToScreen>[0];

/** Goes back to the schedule editor once an action creation ends without an error. */
export function useReturnAfterCreation(navigation: StackHandle) {
  const loading = useSelector((state: SchedulingRootState) => state.scheduling.loadingCreateAction);
  const error = useSelector((state: SchedulingRootState) => state.scheduling.errorCreateAction);
  const previous = useRef(loading);
  useEffect(() => {
    const wasLoading = previous.current;
    previous.current = loading;
    if (wasLoading && !loading && error === '') goBackToScreen(navigation, 'AddSchedule');
    // Follows the creation's flag and error only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, error]);
}
