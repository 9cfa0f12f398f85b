/*
 * Checks the display pieces as a user sees them: each test renders one component through
 * `renderKit` and reads back its texts, flattened styles or glyphs. Labels are looked up by their
 * translation keys, such as `viewMore`. Two groups change state that outlives a render, the
 * installed text measurer and moment's global locale, and each puts it back after every test so
 * that later tests start from the same ground.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import moment from 'moment-timezone';
import 'moment/locale/fr';

import { Image, OperationHours, PopupMenu, ReadMoreText, setTextMeasurer, SummaryList, Tag } from '.';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { palette } from '../theme/palette';

describe('ReadMoreText', () => {
  // The limit counts the three dots: ten characters fit into 10 and stay whole, while eleven are
  // cut to seven plus "...", again ten. A missing text behaves like an empty one, leaving just the
  // two trailing spaces.
  it.each([
    ['abcdefghij', 10, 'abcdefghij  ', false],
    ['abcdefghijk', 10, 'abcdefg...  ', true],
    ['', 10, '  ', false],
    [undefined, 10, '  ', false],
  ])('%p cut at %p shows %p, link %p', async (text, truncatedLen, shown, link) => {
    await renderKit(<ReadMoreText text={text} truncatedLen={truncatedLen} />);
    // The identity normalizer keeps whitespace as rendered; the default one trims and collapses
    // it, so the two trailing spaces would go unchecked. `exact: false` accepts the string as part
    // of a longer text.
    expect(screen.getByText(shown, { exact: false, normalizer: (s) => s })).toBeTruthy();
    expect(!!screen.queryByText('viewMore')).toBe(link);
  });

  it('unfolds and folds again', async () => {
    await renderKit(<ReadMoreText text="abcdefghijk" truncatedLen={10} />);
    await fireEvent.press(screen.getByText('viewMore'));
    expect(screen.getByText(/abcdefghijk/)).toBeTruthy();
    await fireEvent.press(screen.getByText('viewLess'));
    expect(screen.getByText(/abcdefg\.\.\./)).toBeTruthy();
  });
});

describe('Tag', () => {
  // The measurer is a module variable, so one left installed would answer for tags in later tests.
  afterEach(() => setTextMeasurer(null));

  it('labels the status by its key and colours the dot', async () => {
    await renderKit(<Tag statusType="InProgress" />);
    expect(screen.getByText('status.inprogress')).toBeTruthy();
    expect(flat(screen.getByTestId('TagDot')).backgroundColor).toBe(palette.PURPLE_60);
    // No measurer is installed here, so the width stays at its default of 100.
    expect(flat(screen.getByTestId('Tag')).width).toBe(100);
  });

  it('measures the custom text, once per status, and the last answer wins', async () => {
    // Each measurement leaves its `resolve` here unanswered, which lets the test choose the order
    // in which the answers arrive.
    const resolvers: ((v: { width: number }) => void)[] = [];
    const measure = jest.fn(() => new Promise<{ width: number }>((resolve) => resolvers.push(resolve)));
    setTextMeasurer(measure);
    const view = await renderKit(<Tag statusType="Pending" customText="Waiting" />);
    expect(screen.getByText('Waiting')).toBeTruthy();
    expect(measure).toHaveBeenLastCalledWith(
      expect.objectContaining({ text: 'Waiting', fontFamily: 'Cabin', fontSize: 14, width: 100 }),
    );
    // The count is taken after mounting instead of being assumed to be 1; what matters is that new
    // custom text under the same status adds no call.
    const afterMount = measure.mock.calls.length;
    await view.rerender(<Tag statusType="Pending" customText="Other" />);
    expect(measure).toHaveBeenCalledTimes(afterMount);
    await view.rerender(<Tag statusType="Approved" />);
    // Without custom text the status itself is measured, and the changed status is what triggers
    // the new request.
    expect(measure).toHaveBeenLastCalledWith(expect.objectContaining({ text: 'Approved' }));
    // The newer request answers first; the older one's late answer still wins.
    await act(async () => resolvers[resolvers.length - 1]({ width: 50 }));
    // The first request answers 20 after the newest has answered 50. The final width of 34 is 20
    // plus 14, so it comes from the late answer.
    await act(async () => resolvers[0]({ width: 20 }));
    expect(flat(screen.getByTestId('Tag')).width).toBe(34);
  });
});

describe('OperationHours', () => {
  // `moment.locale` sets the locale for the whole process, not for one component.
  afterEach(() => moment.locale('en'));

  // Moment's French day names are lower case, so "Lundi" and "Dimanche" also show that the
  // component capitalises them.
  it.each([
    ['en', 'Monday', 'Sunday'],
    ['fr', 'Lundi', 'Dimanche'],
  ])('in %p starts at %p and ends at %p', async (locale, first, last) => {
    moment.locale(locale);
    const hours = ['1', '2', '3', '4', '5', '6', '7'];
    await renderKit(<OperationHours hours={hours} />);
    expect(screen.getByText(first)).toBeTruthy();
    expect(screen.getByText(last)).toBeTruthy();
    expect(flat(screen.getByText('7')).fontWeight).toBe('700');
    expect(screen.getByText('hoursOperation')).toBeTruthy();
  });
});

describe('small pieces', () => {
  it('SummaryList drops the colon for an empty value', async () => {
    await renderKit(
      <SummaryList
        items={[
          { label: 'Suite', value: '12' },
          { label: 'Note', value: '' },
        ]}
      />,
    );
    expect(screen.getByText('Suite: 12')).toBeTruthy();
    // A string matches the whole text by default, so a leftover colon after "Note" would fail
    // here.
    expect(screen.getByText('Note')).toBeTruthy();
  });

  // Without a height the offset is a percentage; with a numeric height it is a number.
  it.each([
    [undefined, '20%'],
    [100, 60],
  ])('Image placeholder with height %p puts the drawing at %p', async (height, marginTop) => {
    await renderKit(<Image height={height} />);
    const drawing = screen.getByTestId('ImagePlaceholder').children[0] as never;
    expect(flat(drawing).marginTop).toBe(marginTop);
  });

  it('PopupMenu shows its name or the "more-vert" glyph', async () => {
    const view = await renderKit(
      <MenuProvider>
        <PopupMenu options={[{ text: 'Move out', onPress: jest.fn() }]} />
      </MenuProvider>,
    );
    // No icon props are passed, so this pins the defaults: the `more-vert` glyph at size 24.
    expect(findGlyphs(screen, 'material', 'more-vert')[0].style.fontSize).toBe(24);
    await view.rerender(
      <MenuProvider>
        <PopupMenu menuName="Menu" options={[]} />
      </MenuProvider>,
    );
    expect(screen.getByText('Menu')).toBeTruthy();
    // A name replaces the glyph instead of standing beside it, and the trigger is drawn even with
    // no options.
    expect(findGlyphs(screen, 'material', 'more-vert')).toHaveLength(0);
  });
});
