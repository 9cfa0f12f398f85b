/*
 * Checks the tab strip and the titled list through what they draw and which callbacks they fire.
 * The tab tests cover the number of tabs, the marking of the active one and the reported taps. The
 * list tests cover how the `sections` input is read, which placeholder wins, and when the header's
 * action can be tapped. Translation tables play no part here: the texts looked up are passed in by
 * the tests themselves.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { Listing, ListHeader, TabPanel } from '.';
import { PlainText } from '../text';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { colors } from '../theme/colors';

/**
 * `tab(1)` gives the name "t1" and the label "Tab 1", so tests can look up a tab by either.
 */
const tab = (n: number) => ({ tabName: `t${n}`, tabDisplayName: `Tab ${n}` });

describe('TabPanel', () => {
  // Two and three sit on either side of the limit at which the strip starts to scroll.
  it.each([
    [2, false],
    [3, true],
  ])('with %p tabs scrolls: %p', async (count, scrolls) => {
    await renderKit(<TabPanel tabs={Array.from({ length: count }, (_, i) => tab(i))} activeTab="t0" />);
    const list = screen.getByTestId('TabPanelList');
    expect(list.props.scrollEnabled).toBe(scrolls);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.bounces).toBe(false);
  });

  it('one tab is a plain title; no tabs draws the panels with an empty strip; absent draws nothing', async () => {
    const view = await renderKit(<TabPanel tabs={[tab(1)]} />);
    expect(screen.getByText('Tab 1')).toBeTruthy();
    // The label alone is not enough: the missing `Tab-t1` id shows that the single tab was drawn
    // as text and not as a button.
    expect(screen.queryByTestId('Tab-t1')).toBeNull();
    await view.rerender(<TabPanel tabs={[]} />);
    // An empty array and an absent one differ: the first keeps the strip, the second leaves
    // nothing in the tree.
    expect(screen.getByTestId('TabPanelList')).toBeTruthy();
    await view.rerender(<TabPanel />);
    expect(view.toJSON()).toBeNull();
  });

  it('marks the active tab and reports every tap, the active one too', async () => {
    const onTabPress = jest.fn();
    await renderKit(<TabPanel tabs={[tab(1), tab(2)]} activeTab="t1" onTabPress={onTabPress} activeColor="#FF0000" />);
    expect(flat(screen.getByTestId('Tab-t1'))).toMatchObject({ borderBottomColor: '#FF0000', borderBottomWidth: 2 });
    expect(flat(screen.getByTestId('Tab-t2')).borderBottomColor).toBe(colors.WHITE);
    expect(flat(screen.getByText('Tab 1'))).toMatchObject({ fontWeight: 'bold', color: '#FF0000' });
    expect(flat(screen.getByText('Tab 2'))).toMatchObject({ fontWeight: 'normal', color: colors.GRAY11 });
    await fireEvent.press(screen.getByTestId('Tab-t1'));
    await fireEvent.press(screen.getByTestId('Tab-t1'));
    // Two taps on the active tab give two calls. The comparison is by value, as the component
    // hands over a new object each time.
    expect(onTabPress.mock.calls).toEqual([[tab(1)], [tab(1)]]);
  });
});

describe('Listing', () => {
  const renderItem = ({ item }: { item: unknown }) => <PlainText>{String(item)}</PlainText>;

  // The first row has sections without items, which counts as a filled list. The second is an
  // empty flat list and the last has no `sections` at all; both end with zero sections and show
  // the message. The third leaves out `hasSection`, so its strings are taken as items.
  it.each([
    [{ hasSection: true, sections: [{ data: [] }, { data: [] }] }, false],
    [{ hasSection: false, sections: [] }, true],
    [{ sections: ['a', 'b'] }, false],
    [{}, true],
  ])('%p shows the placeholder: %p', async (props, placeholder) => {
    await renderKit(<Listing {...props} listEmptyMessage="Nothing" renderItem={renderItem} />);
    expect(!!screen.queryByText('Nothing')).toBe(placeholder);
  });

  it('wraps a flat list into one section', async () => {
    await renderKit(<Listing sections={['a', 'b']} renderItem={renderItem} />);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('shows the error over the spinner, and the spinner over the message', async () => {
    // Error, loading and empty message are all set at once, so only the order of precedence
    // decides what is seen. The rerender drops the error, and the spinner must then win over the
    // message.
    const view = await renderKit(
      <Listing sections={[]} isLoadingList errorMessage="Failed" listEmptyMessage="Nothing" renderItem={renderItem} />,
    );
    expect(screen.getByText('Failed')).toBeTruthy();
    expect(screen.queryByTestId('ListEmptyLoading')).toBeNull();
    await view.rerender(<Listing sections={[]} isLoadingList listEmptyMessage="Nothing" renderItem={renderItem} />);
    expect(screen.getByTestId('ListEmptyLoading')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();
  });

  it('has no header without a title, and no action taps while loading', async () => {
    const onIconPress = jest.fn();
    // A handler without `listTitle` draws no button, because the action lives inside the header.
    const view = await renderKit(<Listing sections={[]} onIconPress={onIconPress} renderItem={renderItem} />);
    expect(screen.queryByTestId('ListHeaderAction')).toBeNull();
    await view.rerender(
      <Listing listTitle="Passes" sections={[]} onIconPress={onIconPress} isLoadingList renderItem={renderItem} />,
    );
    // `actionDisabled` isn't passed here; `isLoadingList` alone must block the tap.
    await fireEvent.press(screen.getByTestId('ListHeaderAction'));
    expect(onIconPress).not.toHaveBeenCalled();
    // No `actionIcon` was given, so the header's default glyph is expected, still drawn while the
    // button is disabled.
    expect(findGlyphs(screen, 'material-community', 'plus')[0].style).toMatchObject({ fontSize: 32 });
  });

  it('ListHeader with renderActionIcon ignores onIconPress and actionIcon', async () => {
    await renderKit(
      <ListHeader
        title="T"
        renderActionIcon={() => <PlainText>custom</PlainText>}
        onIconPress={jest.fn()}
        actionIcon="add"
      />,
    );
    // The custom content shows, and the default button's id is gone although a handler was passed.
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByTestId('ListHeaderAction')).toBeNull();
  });
});
