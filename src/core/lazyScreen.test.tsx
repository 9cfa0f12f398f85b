/*
 * Checks when lazy screens fetch their code and whether they draw together with their parent. The
 * test components push their labels into the shared `drawn` list from layout effects, and React
 * runs a child's layout effects before its parent's. A child that was ready therefore comes before
 * 'parent' in the list, and one that had to wait comes after it. The loaders are mocks, so their
 * call counts show what was fetched again.
 */
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen, lazyScreensOf } from './lazyScreen';

// The order of first drawings: a child drawn with its parent is in before the parent's own effect.
const drawn: string[] = [];
const Shown = ({ label }: { label: string }) => {
  useLayoutEffect(() => {
    drawn.push(label);
  }, [label]);
  return <View testID={label} />;
};
function Parent({ children }: { children: React.ReactNode }) {
  useLayoutEffect(() => {
    drawn.push('parent');
  }, []);
  return <>{children}</>;
}

beforeEach(() => {
  // Emptied in place, because the components above hold on to this same array.
  drawn.length = 0;
});

describe('lazyScreen', () => {
  it('fetches its module when first drawn, after its parent; once fetched it draws with its parent', async () => {
    const load = jest.fn(async () => Shown);
    const Screen = lazyScreen(load, 'Shown');

    await render(
      <Parent>
        <Screen label="first" />
      </Parent>,
    );
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(drawn).toEqual(['parent', 'first']);

    await screen.unmount();
    drawn.length = 0;
    // A new mount reads the component kept by the first fetch, so no Suspense wait puts the parent
    // first.
    await render(
      <Parent>
        <Screen label="again" />
      </Parent>,
    );
    expect(drawn).toEqual(['again', 'parent']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('can be fetched ahead; a failed fetch is tried again at the next call', async () => {
    // The first call rejects and later ones resolve. The rejection clears the kept promise, so the
    // second preload calls `load` again, which makes two calls in all.
    const load = jest.fn<Promise<typeof Shown>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const Screen = lazyScreen(load, 'Shown');
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    await render(
      <Parent>
        <Screen label="ahead" />
      </Parent>,
    );
    expect(drawn).toEqual(['ahead', 'parent']);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("takes a screen of a module of lazy screens: the module is fetched once for all, again after a failure, and the screen draws with both in", async () => {
    const first = jest.fn(async () => Shown);
    const second = jest.fn(async () => Shown);
    const screens = { First: lazyScreen(first, 'First'), Second: lazyScreen(second, 'Second') };
    const load = jest.fn<Promise<typeof screens>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screens);
    const screenOf = lazyScreensOf(load);
    const First = screenOf('First');
    const Second = screenOf('Second');

    // This uses up the module's one rejection before a screen is fetched, so `first` has not run
    // yet.
    await expect(First.preload()).rejects.toThrow('offline');
    await render(
      <Parent>
        <First label="first" />
      </Parent>,
    );
    expect(await screen.findByTestId('first')).toBeTruthy();
    await Second.preload();
    await render(
      <Parent>
        <Second label="second" />
      </Parent>,
    );
    // Both of its modules were in before it was drawn: it draws with its parent.
    expect(drawn.slice(-2)).toEqual(['second', 'parent']);
    // One failed call and one good one, the latter serving both screens; `first` and `second` ran
    // once each.
    expect(load).toHaveBeenCalledTimes(2);
    expect([first, second].map((screenLoad) => screenLoad.mock.calls.length)).toEqual([1, 1]);
  });
});
