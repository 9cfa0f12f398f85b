/*
 * Folds chains of display and hide actions through the reducer and checks the state left at the
 * end. The chains begin at the initial state, so a field no action has given still holds its
 * default. No store or component takes part.
 */
import {
  InfoBoxModes,
  displayGlobalInfoBox,
  hideGlobalInfoBox,
  infoBoxProviderReducer as reduce,
  initialState,
} from '.';

/**
 * The callback of `reduce` also receives an index and the array; the reducer declares two
 * parameters, so both are ignored.
 */
const run = (...actions: { type: string }[]) => actions.reduce(reduce, initialState);

describe('infoBoxProvider', () => {
  it('a first display takes the given fields and keeps the defaults of the others', () => {
    expect(run(displayGlobalInfoBox({ text: 'A', infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }))).toEqual({
      showInfoBox: true,
      text: 'A',
      infoBoxMode: InfoBoxModes.error,
      fadeOutDelay: 10000,
      logoName: 'exclamation-thick',
      timeOut: 5000,
      isError: false,
    });
  });

  it('a display while shown replaces only what it gives', () => {
    const state = run(
      displayGlobalInfoBox({ text: 'A', infoBoxMode: InfoBoxModes.error, fadeOutDelay: 10000 }),
      displayGlobalInfoBox({ text: 'B', infoBoxMode: InfoBoxModes.success }),
    );
    expect(state).toMatchObject({ text: 'B', infoBoxMode: InfoBoxModes.success, fadeOutDelay: 10000 });
  });

  // `given` tests for truthiness, so 0, '' and null count as not given: after a delay of 10000, a
  // payload of 0 leaves 10000.
  it.each([
    ['fadeOutDelay 0', { fadeOutDelay: 0 }],
    ['an empty text', { text: '' }],
    ['null mode', { infoBoxMode: null }],
  ])('%s keeps the current value', (_label, payload) => {
    const shown = run(displayGlobalInfoBox({ text: 'A', infoBoxMode: InfoBoxModes.info, fadeOutDelay: 10000 }));
    expect(reduce(shown, displayGlobalInfoBox(payload))).toEqual(shown);
  });

  it('timeOut alone after a hide leaves fadeOutDelay at its default', () => {
    const state = run(displayGlobalInfoBox({ fadeOutDelay: 10000 }), hideGlobalInfoBox(), displayGlobalInfoBox({ timeOut: 10000 }));
    expect(state).toMatchObject({ timeOut: 10000, fadeOutDelay: 5000 });
  });

  // The second display has no `error`, so true carries over; the hide then returns the initial
  // record.
  it('error sticks until a hide, and a hide gives back exactly the initial record', () => {
    const shown = run(displayGlobalInfoBox({ error: true, text: 'A' }), displayGlobalInfoBox({ text: 'B' }));
    expect(shown.isError).toBe(true);
    expect(reduce(shown, hideGlobalInfoBox())).toEqual(initialState);
  });
});
