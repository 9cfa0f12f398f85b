/*
 * Renders the swiper, the folding section and the animated header, and checks what they report to
 * the caller and where they scroll or turn. Real movement is not observed: `scrollToIndex` is
 * replaced and `Animated.spring` is spied on, so the tests read the index or target each call was
 * given. The mapping from visible cards to a position is tested as a plain function. The swiper
 * tests run on fake timers, because its first scroll waits for a timeout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Dimensions, FlatList, View } from 'react-native';

import { flat, renderKit } from '../ui/testing/renderKit';
import { colors } from '../ui/theme';
import { AnimatedSectionHeader, positionFromViewable, SlideDown, Swiper } from './sections';

/**
 * The number in an id equals the card's index, so 'cam-3' is expected at index 3.
 */
const cards = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: `cam-${i}` }));
const renderCard = ({ item }: { item: { id: string } }) => <View testID={item.id} />;
// Two whole cards fit in the test window.
const twoFit = Math.floor(Dimensions.get('window').width / 2.5);

describe('Swiper', () => {
  // Replaced on the prototype, so it holds for whichever list the swiper mounts. Nothing really
  // scrolls here, so the position moves through the chevrons and the initial-card timer.
  const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
  beforeEach(() => {
    // The fake clock must be in place before rendering, because the swiper starts its timeout in
    // an effect on mount.
    jest.useFakeTimers();
    scrollToIndex.mockClear();
  });
  // The later suites in this file run on real timers again.
  afterEach(() => jest.useRealTimers());

  const arrow = (side: 'Left' | 'Right') => screen.getByTestId(`Swiper${side}Arrow_Cams`);
  // The chevron's test id lands on its icon, not on the pressable around it, so the disabled state
  // is read from the icon's colour.
  const isDisabled = (side: 'Left' | 'Right') => flat(arrow(side)).color === colors.WHITE_INACTIVE;

  it('draws no chevrons when every card fits', async () => {
    // Two cards with two fitting: 2 > 2 is false, so neither chevron is drawn.
    await renderKit(<Swiper data={cards(2)} renderItem={renderCard} itemWidth={twoFit} testID="Cams" />);
    expect(screen.queryByTestId('SwiperLeftArrow_Cams')).toBeNull();
    expect(screen.queryByTestId('SwiperRightArrow_Cams')).toBeNull();
  });

  it('with two fitting and five cards stops the right chevron at position 3 and the left one at 0', async () => {
    // The last start is 5 - 2 = 3: from there cards 3 and 4 fill the window.
    await renderKit(<Swiper data={cards(5)} renderItem={renderCard} itemWidth={twoFit} testID="Cams" />);
    expect(isDisabled('Left')).toBe(true);
    await fireEvent.press(arrow('Left'));
    expect(scrollToIndex).not.toHaveBeenCalled();
    // Each press is awaited so that the swiper redraws in between; its handler reads the position
    // of the latest drawing, and the indexes would not advance otherwise.
    for (let i = 0; i < 3; i += 1) await fireEvent.press(arrow('Right'));
    expect(scrollToIndex.mock.calls.map(([p]) => p?.index)).toEqual([1, 2, 3]);
    expect(isDisabled('Right')).toBe(true);
    // At position 3 the chevron is disabled, so a fourth press adds no call.
    await fireEvent.press(arrow('Right'));
    expect(scrollToIndex).toHaveBeenCalledTimes(3);
    await fireEvent.press(arrow('Left'));
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(isDisabled('Right')).toBe(false);
  });

  it.each([
    ['a card further along', 'cam-3', [3]],
    ['the first card', 'cam-0', []],
    ['a card not in the list', 'elsewhere', []],
  ])('given %s to show first, scrolls to it after 1000 ms only when it is past the start', async (_c, id, expected) => {
    // Rendered once, so the data array and the initial item keep their identity and the timeout is
    // started a single time.
    await renderKit(<Swiper data={cards(5)} renderItem={renderCard} itemWidth={twoFit} initialItem={{ id }} testID="Cams" />);
    // One millisecond short of the delay, which pins the wait at exactly 1000 ms together with the
    // next step.
    await act(() => jest.advanceTimersByTime(999));
    expect(scrollToIndex).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    // The lookup gives 3, 0 and -1 for the three cases, and an index has to be above 0 to scroll.
    expect(scrollToIndex.mock.calls.map(([p]) => p?.index)).toEqual(expected);
  });

  it('unmounted within 1000 ms of receiving its initial card does not scroll', async () => {
    const { unmount } = await renderKit(
      <Swiper data={cards(5)} renderItem={renderCard} itemWidth={twoFit} initialItem={{ id: 'cam-4' }} testID="Cams" />,
    );
    await act(() => unmount());
    // Runs well past the delay: a timeout left behind by the unmounted swiper would have fired by
    // now.
    jest.advanceTimersByTime(2000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  // With last start 3, [1, 2] gives its first card, 1. A lone 2 is not the last start and stays 2,
  // while a lone 3 steps back to 2. An empty report gives undefined, which leaves the position
  // alone.
  it.each([
    [[1, 2], 3, 1],
    [[2], 3, 2],
    [[3], 3, 2],
    [[], 3, undefined],
  ])('cards %p in view with last start %i give position %p', (indexes, lastStart, expected) => {
    expect(positionFromViewable(indexes, lastStart)).toBe(expected);
  });
});

describe('SlideDown', () => {
  it('opens and closes from its bar, calling the handler before the change', async () => {
    // The expectation runs inside the handler, so it sees the tree as it stands before the section
    // opens.
    const onOpen = jest.fn(() => expect(screen.queryByTestId('inside')).toBeNull());
    const onClose = jest.fn();
    await renderKit(
      <SlideDown title="scenes" titleStyle={{ color: '#FFFFFF' }} onOpen={onOpen} onClose={onClose} testID="Scenes">
        <View testID="inside" />
      </SlideDown>,
    );
    expect(screen.queryByTestId('inside')).toBeNull();
    // The bar is a button that says whether it is open.
    expect(screen.getByRole('button', { expanded: false })).toBe(screen.getByTestId('SlideDownBar_Scenes'));
    await fireEvent.press(screen.getByTestId('SlideDownBar_Scenes'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(screen.getByTestId('SlideDownBar_Scenes')).toBeExpanded();
    await fireEvent.press(screen.getByTestId('SlideDownBar_Scenes'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(screen.getByTestId('SlideDownBar_Scenes')).toBeCollapsed();
    // The title was passed as 'scenes'; the header capitalises it.
    expect(screen.getByText('Scenes')).toBeTruthy();
  });

  it('never opens while disabled', async () => {
    const onOpen = jest.fn();
    await renderKit(
      <SlideDown title="cameras" titleStyle={{ color: '#FFFFFF' }} onOpen={onOpen} disabled testID="Cams">
        <View testID="inside" />
      </SlideDown>,
    );
    await fireEvent.press(screen.getByTestId('SlideDownBar_Cams'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByTestId('inside')).toBeNull();
  });

  it('draws its chevron in the title colour at a quarter opacity', async () => {
    await renderKit(<SlideDown title="cameras" titleStyle={{ color: '#FFFFFF' }} testID="Cams" />);
    expect(screen.getByTestId('SlideDownHeader_Cams')).toBeTruthy();
    // The suffix 40 is hexadecimal for 64, and 64 of 255 is about a quarter.
    expect(flat(screen.getByTestId('SlideDownChevron_Cams')).color).toBe('#FFFFFF40');
  });
});

describe('AnimatedSectionHeader', () => {
  // The turn runs on the native driver; what is checked is where each spring is sent.
  const spring = jest.spyOn(Animated, 'spring');
  // The spy is shared by the whole suite, so springs from an earlier test would otherwise show up
  // in `targets()`.
  beforeEach(() => spring.mockClear());
  const targets = () => spring.mock.calls.map(([, config]) => (config as { toValue: number }).toValue);

  it('mounted open springs its chevron open without calling onPress; mounted closed stays still', async () => {
    const onPress = jest.fn();
    await renderKit(<AnimatedSectionHeader name="Lobby" sectionIndex={2} isOpen onPress={onPress} testID="Fav" />);
    // The header's own flag starts as closed, so mounting with `isOpen` counts as a change and
    // sends one spring to 1.
    expect(targets()).toEqual([1]);
    expect(onPress).not.toHaveBeenCalled();
    // The chevron is a button named by its section, saying whether the section is open.
    expect(screen.getByRole('button', { name: 'Lobby' })).toBeExpanded();
    // Cleared again so that the list below holds just the springs of the closed header.
    spring.mockClear();
    await renderKit(<AnimatedSectionHeader name="Garage" sectionIndex={3} testID="Fav" />);
    expect(targets()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Garage' })).toBeCollapsed();
  });

  it('reports the section and the new open flag on a press, and takes the flag back without a second turn', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<AnimatedSectionHeader name="Lobby" sectionIndex={2} onPress={onPress} testID="Fav" />);
    await fireEvent.press(screen.getByTestId('AnimatedSectionHeaderChevron_Fav'));
    // The caller echoes the reported flag, as a controlling parent would. The header already holds
    // it, so its effect must not start another spring.
    await rerender(<AnimatedSectionHeader name="Lobby" sectionIndex={2} isOpen onPress={onPress} testID="Fav" />);
    await fireEvent.press(screen.getByTestId('AnimatedSectionHeaderChevron_Fav'));
    expect(onPress.mock.calls).toEqual([
      [2, true],
      [2, false],
    ]);
    // One spring for each press; a second turn on the echo would make this [1, 1, 0].
    expect(targets()).toEqual([1, 0]);
  });
});
