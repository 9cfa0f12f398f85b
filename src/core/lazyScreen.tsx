import React, { Suspense } from 'react';

/** A screen whose module is loaded when it is first drawn; nothing shows until it has loaded. */
export const lazyScreen = <P extends object>(load: () => Promise<{ default: React.ComponentType<P> }>, name: string) => {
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
};
