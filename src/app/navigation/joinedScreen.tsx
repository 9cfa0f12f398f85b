import React, { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { joinLateFeatures, lateFeaturesJoined } from '../store/getStore';

/**
 * A screen drawn once its module is in and the features that join the store after the start have
 * joined the store it is drawn over: their states are restored before anything below it reads
 * them. Nothing is drawn meanwhile; a failed fetch shows as a failure of the screen (its error
 * boundary), and the next drawing tries again.
 */
export function joinedScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  loaded: () => React.ComponentType<P> | undefined,
  name: string,
) {
  function Screen(props: P) {
    const store = useStore();
    const [Ready, setReady] = useState<React.ComponentType<P> | undefined>(() =>
      lateFeaturesJoined(store) ? loaded() : undefined,
    );
    const [failure, setFailure] = useState<unknown>(null);
    useEffect(() => {
      if (Ready) return undefined;
      let live = true;
      Promise.all([load(), joinLateFeatures(store)]).then(
        ([Component]) => {
          if (live) setReady(() => Component);
        },
        (error: unknown) => {
          if (live) setFailure(() => error ?? new Error(`${name} could not be loaded`));
        },
      );
      return () => {
        live = false;
      };
      // Once, at mount: the store and the module do not change under a mounted screen.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    if (failure) throw failure;
    return Ready ? <Ready {...props} /> : null;
  }
  Screen.displayName = name;
  return Screen;
}
