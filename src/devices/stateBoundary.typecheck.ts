// Checked by the type check alone (`npm run typecheck`; no test runner loads it, nothing imports it):
// every way this feature could read the hub's state by key, each refused by the type check. The
// lint rule on reads by key catches the first ones too; the others are forms it cannot tell from
// a plain record, which only the types see. `@ts-expect-error` fails the type check as soon as a
// form below compiles.
/* eslint-disable state/no-foreign-keys -- the forms below read another feature's state on purpose */
import type { SelectEffect } from 'redux-saga/effects';

import { select, useSelector, useStore } from './state';

type CopiedHub = { IoT: { devices: unknown[] } };
const KEY = 'IoT';

export function PlantedReads() {
  // @ts-expect-error another feature's key in a selector
  useSelector((state) => state.IoT);
  // @ts-expect-error by a quoted key
  useSelector((s) => s['IoT']);
  // @ts-expect-error destructured in the callback
  useSelector(({ IoT }) => IoT);
  // @ts-expect-error the store's state, by key
  const read = useStore().getState().IoT;
  // @ts-expect-error a state parameter typed with another feature's key
  useSelector((state: CopiedHub) => state.IoT);

  // The forms a name pattern does not see.
  const byStore = (store: CopiedHub) => store.IoT;
  const byR = (r: CopiedHub) => r.IoT.devices;
  const destructured = ({ IoT }: CopiedHub) => IoT;
  // @ts-expect-error a selector declared apart, its parameter named store
  useSelector(byStore);
  // @ts-expect-error … or r
  useSelector(byR);
  // @ts-expect-error a destructured named selector
  useSelector(destructured);
  const all = useStore().getState();
  // @ts-expect-error the whole state kept, then read by key
  const kept = all.IoT;
  // @ts-expect-error a key held in a constant
  useSelector((state) => state[KEY]);
  // @ts-expect-error a key as a template
  useSelector((state) => state[`IoT`]);
  // @ts-expect-error a selector that hands the whole state on
  useSelector((s) => s);
  return [read, kept].length;
}

export function* plantedSelect(): Generator<SelectEffect, void, never> {
  // @ts-expect-error a saga's selector that hands the whole state on, to be read by key after
  yield select((s) => s);
  // @ts-expect-error another feature's key in a saga's selector
  yield select((state) => state.IoT);
}
