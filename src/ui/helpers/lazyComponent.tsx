import React, { Suspense } from 'react';

/** A component whose module is loaded when it is first drawn (nothing is drawn until then). */
export function lazyComponent<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) {
  const Lazy = React.lazy(load);
  function Loaded(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Loaded.displayName = name;
  return Loaded;
}
