import React, { Suspense } from 'react';

/**
 * A routed screen whose module is loaded when it is first drawn (a separate chunk on the web);
 * nothing shows while it loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) {
  const Lazy = React.lazy(load);
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}
