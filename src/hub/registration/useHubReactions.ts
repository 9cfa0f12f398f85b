// The registration screen's reactions to the hub state, each drawing's values against those of
// the drawing before: the start of a registration, an unlink, a code request or check that ended,
// an error that came, and a turn of the screen.
import { useEffect, useRef } from 'react';

import type { Inputs } from './selectors';
import { useLatest } from './useLatest';

/** The values the reactions compare. */
export type ReactionValues = Inputs & { validationError: string | null; isPortrait: boolean };

/**
 * Runs `react` with the values of the previous drawing and of this one, whenever the inputs, the
 * validation error or the screen's turn changed. The checks run right after the drawing is
 * committed, in order, on the values compared here; what they call reads the latest of everything
 * else.
 */
export function useHubReactions(
  inputs: Inputs,
  validationError: string | null,
  isPortrait: boolean,
  react: (before: ReactionValues, now: ReactionValues) => void,
) {
  const previous = useRef<ReactionValues>({ ...inputs, validationError, isPortrait });
  // The reactions of the drawing whose values changed.
  const reactions = useLatest(react);
  useEffect(() => {
    const before = previous.current;
    const now = { ...inputs, validationError, isPortrait };
    previous.current = now;
    const run = reactions.current;
    queueMicrotask(() => run(before, now));
  }, [inputs, validationError, isPortrait, reactions]);
}
