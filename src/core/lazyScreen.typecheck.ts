// Checked by the type check alone (`npm run typecheck`; no test runner loads it, nothing imports it):
// a screens module names each export it wraps, and the type check refuses a name the module does
// not export or an export that draws nothing. `@ts-expect-error` fails as soon as a line compiles.
import React from 'react';

import { lazyExport } from './lazyScreen';

const module = async () => ({
  Shown: ({ label }: { label: string }) => React.createElement('span', null, label),
  LIMIT_MS: 3000,
});

export const Shown = lazyExport(module, 'Shown');
export const drawn = React.createElement(Shown, { label: 'in' });
// @ts-expect-error a misspelt export
export const Misspelt = lazyExport(module, 'Shwon');
// @ts-expect-error an export that is not a component
export const NotAScreen = lazyExport(module, 'LIMIT_MS');
// @ts-expect-error the wrapped screen keeps its props
export const wrongProps = React.createElement(Shown, { label: 3 });
