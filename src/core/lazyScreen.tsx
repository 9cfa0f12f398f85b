import React, { Suspense } from 'react';

/**
 * A screen whose module is fetched when it is first drawn (`load` resolves to the component, e.g.
 * `() => import('./later').then((module) => module.Settings)`), so a route table can name it
 * without the start loading it. Nothing is drawn while it loads.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string) {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function Screen(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  return Screen;
}
