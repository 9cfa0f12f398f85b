import React, { Suspense, useState } from 'react';

/** A screen whose module is fetched when it is first drawn, or before when asked to (`preload`). */
export type LazyScreen<P extends object> = React.FunctionComponent<P> & {
  /** Fetches the screen's module now; the screen then draws at once. A failed fetch is tried again by the next call. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is fetched when it is first drawn (`load` resolves to the component), so
 * a route table can name it without the start loading it. Nothing is drawn while it loads; once
 * fetched, it draws at once.
 */
export function lazyScreen<P extends object>(load: () => Promise<React.ComponentType<P>>, name: string): LazyScreen<P> {
  let loading: Promise<{ default: React.ComponentType<P> }> | null = null;
  let loaded: React.ComponentType<P> | undefined;
  const fetchScreen = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  const Lazy = React.lazy(fetchScreen);
  function Screen(props: P) {
    // Fetched already: drawn at once. A drawing that waits for its module is shown only at React's
    // next reveal of waiting content, which may be a few hundred milliseconds after it is in.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  Screen.displayName = name;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

/** The names of a module's exports that are components. */
type ComponentExports<M> = Extract<{ [K in keyof M]: M[K] extends React.JSXElementConstructor<never> ? K : never }[keyof M], string>;
/** The props of a component export. */
type PropsOf<C> = C extends React.JSXElementConstructor<infer P> ? (P extends object ? P : object) : never;

/**
 * The lazy screen of the component a module exports under `name`, the one way a feature's `screens`
 * module wraps its routed screens: `lazyExport(() => import('./chunk'), 'Settings')`. Screens that
 * share a chunk share its loader; a name the module does not export, or an export that is not a
 * component, fails the type check.
 */
export function lazyExport<M extends object, K extends ComponentExports<M>>(load: () => Promise<M>, name: K): LazyScreen<PropsOf<M[K]>> {
  return lazyScreen(() => load().then((module) => module[name] as React.ComponentType<PropsOf<M[K]>>), name);
}

/**
 * The screens of a module of lazy screens (a feature's `screens` module), which is itself fetched
 * with the first of them: a route table names a screen by its module's name for it, and the start
 * carries neither the module nor its screens. A screen is drawn once both its module and its own
 * code are in, at once from then on.
 */
export function lazyScreensOf<M extends object>(load: () => Promise<M>) {
  // One fetch for all of its screens; a failed one is forgotten, so the next screen tries again.
  let loading: Promise<M> | null = null;
  const fetchModule = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return <K extends Extract<keyof M, string>>(name: K) => {
    type Props = M[K] extends LazyScreen<infer P> ? P : never;
    return lazyScreen<Props>(
      () =>
        fetchModule().then((module) => {
          const screen = module[name] as LazyScreen<Props>;
          return screen.preload().then(() => screen);
        }),
      name,
    );
  };
}
