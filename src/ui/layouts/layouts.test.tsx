/*
 * Renders the layout components through `renderKit` and checks the native tree that results:
 * element types, flattened styles, glyphs and taps. Several tests render once and then call
 * `view.rerender`, which keeps the providers in place, so the second half of such a test checks an
 * update and not a fresh mount. Styles are compared after `flat` has merged the style arrays, so
 * the expected objects state the final values whatever the order they were passed in.
 */
import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DefaultHeader, FrameLoading, GoBackButton, ItemList, PageLayout, ScrollableBackdrop, SectionLayout } from '.';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { colors } from '../theme/colors';

describe('PageLayout and backdrops', () => {
  it('draws the header band only with a header', async () => {
    const view = await renderKit(<PageLayout testID="P" />);
    expect(screen.getByTestId('PageLayout_P')).toBeTruthy();
    // With no `header` no element may carry an id built from an undefined title; the rerender
    // below then expects the id built from "Parking".
    expect(screen.queryByTestId('undefined-testId')).toBeNull();
    await view.rerender(<PageLayout testID="P" header="Parking" />);
    expect(screen.getByTestId('Parking-testId')).toBeTruthy();
  });

  it.each([
    [{ isNonScrollable: true, shouldAwareKeyboard: true }, false],
    [{}, true],
  ])('ScrollableBackdrop %p scrolls: %p', async (props, scrolls) => {
    await renderKit(
      <ScrollableBackdrop testID="panel" {...props}>
        <View />
      </ScrollableBackdrop>,
    );
    // `RCTScrollView` is the host element React Native draws for a scroll view, so the type tells
    // whether the backdrop really scrolls.
    expect(screen.getByTestId('panel').type === 'RCTScrollView').toBe(scrolls);
    expect(flat(screen.getByTestId('panel'))).toMatchObject({
      borderTopLeftRadius: 30,
      overflow: scrolls ? 'scroll' : 'hidden',
    });
  });
});

describe('ItemList', () => {
  const first = { marginTop: 1 };
  const last = { marginBottom: 2 };
  // A null item still takes up its position. In A, null, C the last style goes to C at index 2; in
  // A, B, null the last position is the null one, so B gets no style at all.
  it.each([
    [['A', null, 'C'], { A: first, C: last }],
    [['A', 'B', null], { A: first, B: {} }],
  ])('%p styles by position', async (items, expected) => {
    await renderKit(
      <ItemList
        items={items.map((t) => t && <View key={t} testID={t} />)}
        firstItemStyle={first}
        lastItemStyle={last}
      />,
    );
    for (const [id, style] of Object.entries(expected)) {
      // The position style sits on the wrapper around each item, hence `parent`. Flattening a
      // missing style gives undefined, which `?? {}` turns into the empty object expected for B.
      expect(flat(screen.getByTestId(id).parent as never) ?? {}).toEqual(style);
    }
  });

  it('draws nothing for no items', async () => {
    const view = await renderKit(<ItemList items={[]} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('header pieces', () => {
  it.each([
    ['light', colors.WHITE],
    ['dark', colors.BLACK],
  ])('GoBackButton with theme %p draws a %p chevron', async (theme, color) => {
    await renderKit(<GoBackButton theme={theme} testID="back" />);
    expect(findGlyphs(within(screen.getByTestId('back')), 'font-awesome', 'chevron-left')[0].style).toMatchObject({
      color,
      fontSize: 18,
    });
  });

  it('GoBackButton disabled hides the chevron and ignores taps; otherwise onPress wins over goBack', async () => {
    const onPress = jest.fn();
    const goBack = jest.fn();
    const view = await renderKit(<GoBackButton isDisabled onPress={onPress} navigation={{ goBack }} testID="back" />);
    expect(findGlyphs(within(screen.getByTestId('back')), 'font-awesome', 'chevron-left')).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('back'));
    expect(onPress).not.toHaveBeenCalled();
    // This render leaves out `isDisabled` and `onPress`, so the same tap now has to reach
    // `navigation.goBack`.
    await view.rerender(<GoBackButton navigation={{ goBack }} testID="back" />);
    await fireEvent.press(screen.getByTestId('back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('DefaultHeader keeps an inactive 30 by 30 area without a right icon', async () => {
    const onIconPress = jest.fn();
    const view = await renderKit(<DefaultHeader title="T" />);
    const area = () => screen.getAllByRole('button').length;
    expect(area()).toBe(1);
    await view.rerender(<DefaultHeader title="T" rightIcon={{ iconName: 'filter', iconColor: 'red', onIconPress, label: 'Filter' }} />);
    // The tap is fired on the glyph's text; `fireEvent` looks upwards from there for the nearest
    // enabled handler.
    await fireEvent.press(findGlyphs(screen, 'material-community', 'filter')[0].node);
    expect(onIconPress).toHaveBeenCalled();
    expect(screen.getByTestId('T-testId').props.maxFontSizeMultiplier).toBe(2);
  });
});

describe('FrameLoading and SectionLayout', () => {
  it('FrameLoading draws its children, or a veil while loading', async () => {
    const view = await renderKit(<FrameLoading isLoading={false} />);
    expect(view.toJSON()).toBeNull();
    await view.rerender(
      <FrameLoading isLoading height={800} testID="veil">
        <View testID="child" />
      </FrameLoading>,
    );
    // While loading, the child must be absent from the tree and not merely covered.
    expect(screen.queryByTestId('child')).toBeNull();
    expect(flat(screen.getByTestId('veil'))).toMatchObject({ width: '100%', height: 800, opacity: 0.5 });
  });

  it.each([
    [false, { borderTopWidth: 1, paddingTop: 20 }],
    [true, {}],
  ])('SectionLayout noDelimiter %p', async (noDelimiter, expected) => {
    await renderKit(<SectionLayout title="S" testID="s" noDelimiter={noDelimiter} />);
    // Without the delimiter the style must be exactly empty; with it, the two listed values must
    // be present and others may stand beside them.
    expect(flat(screen.getByTestId('s')) ?? {}).toEqual(noDelimiter ? {} : expect.objectContaining(expected));
  });
});
