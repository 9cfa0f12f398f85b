/*
 * Draws a swipeable row of cards and the headers of folding sections. The swiper keeps one
 * position, the index of the first card in view, and three things move it: the chevrons, a delayed
 * scroll to an initial card, and the list's reports of visible cards. `SlideDown` owns its open
 * state and merely tells the caller about it. `AnimatedSectionHeader` instead takes the open flag
 * from its caller, and remembers the last flag it turned to so that the same change is not
 * animated twice.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
  type ViewToken,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { capitalizeWords, partId, withAlpha } from './helpers';
import { colors, Icon, Text } from './kit';

// Read once, when the module is loaded.
const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * In milliseconds, counted from the drawing that brought in the data or the initial card.
 */
const INITIAL_SCROLL_DELAY = 1000;

export interface ChevronButtonProps {
  disabled?: boolean;
  /**
   * Not called while `disabled` is set.
   */
  onPress?: () => void;
  arrowColor?: string;
  /**
   * Used in place of `arrowColor` while disabled; without it the arrow falls back to
   * `colors.WHITE_INACTIVE`.
   */
  disabledArrowColor?: string;
  name: string;
  testID?: string;
  /** What the arrow does: it shows no text. */
  label?: string;
}

/** The chevron at either end of a `Swiper`. */
export function ChevronButton({ disabled, onPress, arrowColor, disabledArrowColor, label, ...icon }: ChevronButtonProps) {
  // `name` and `testID` travel in `icon` to the Icon, so a test id finds the glyph and its colour.
  // The role and label sit on the pressable around it.
  return (
    <Pressable onPress={onPress} disabled={disabled} style={styles.chevron} accessibilityRole="button" accessibilityLabel={label}>
      <Icon
        type="material-community"
        size={17}
        color={disabled ? (disabledArrowColor ?? colors.WHITE_INACTIVE) : (arrowColor ?? colors.WHITE)}
        {...icon}
      />
    </Pressable>
  );
}

/**
 * The position the swiper takes from a report of the cards in view (at least 90% visible).
 * Returns undefined when the report changes nothing.
 */
export function positionFromViewable(indexes: number[], lastStart: number): number | undefined {
  // No card is visible enough, which can happen halfway through a scroll; the position then stays
  // as it was.
  if (indexes.length === 0) return undefined;
  // Just the two ends are compared, so the indexes have to come in list order.
  const first = indexes[0];
  const last = indexes[indexes.length - 1];
  // With `lastStart` 3, [1, 2] gives 1, [3, 4] gives 3 and a lone [2] gives 2. Only a report of
  // card 3 alone goes on to the next line.
  if (first !== last || first !== lastStart) return first;
  // A lone card at the last start is taken as one step earlier: [3] with `lastStart` 3 gives 2.
  return lastStart - 1;
}

export interface SwiperItem {
  /**
   * Must be unique in the list, since its string form is the list key. The initial card is matched
   * with ===, so 1 and '1' are different ids.
   */
  id: string | number;
  [field: string]: unknown;
}

export interface SwiperProps<T extends SwiperItem> {
  data: T[];
  renderItem: (info: { item: T; index: number }) => React.ReactElement | null;
  /**
   * The full step from one card to the next, including any gap: the number of cards that fit and
   * each card's offset (index * itemWidth) are both worked out from it.
   */
  itemWidth: number;
  /**
   * Just its `id` is compared with the data. A new object, even with the same id, restarts the
   * delay.
   */
  initialItem?: T | null;
  containerStyle?: StyleProp<ViewStyle>;
  arrowColor?: string;
  disabledArrowColor?: string;
  testID?: string;
}

/**
 * Kept outside the component so that the list receives the same object at each drawing; FlatList
 * does not support changing it on the fly. `waitForInteraction` holds reports back until the user
 * has scrolled.
 */
const viewabilityConfig = { itemVisiblePercentThreshold: 90, waitForInteraction: true };

/** A horizontal row of cards with a chevron at each end when they do not all fit. */
export function Swiper<T extends SwiperItem>({
  data,
  renderItem,
  itemWidth,
  initialItem = null,
  containerStyle,
  arrowColor,
  disabledArrowColor,
  testID,
}: SwiperProps<T>) {
  const { t } = useTranslation();
  // Rounded down to whole cards: a window 390 wide with cards of 150 gives 2.
  const fitCount = useMemo(() => Math.floor(WINDOW_WIDTH / itemWidth), [itemWidth]);
  // The chevrons keep this between 0 and `lastStart`, but an initial card can set it higher, for
  // example 4 when `lastStart` is 3. The right chevron therefore tests with >= and not ===.
  const [position, setPosition] = useState(0);
  const listRef = useRef<FlatList<T>>(null);
  // The first card's index once the row is scrolled to its end: five cards with two fitting give
  // 3. It is negative when fewer cards exist than fit, but then no chevron is drawn to use it.
  const lastStart = data.length - fitCount;

  // FlatList keeps its first viewability handler, so it works with the first drawing's counts.
  const [onViewableItemsChanged] = useState(() => {
    const firstLastStart = lastStart;
    return ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const next = positionFromViewable(
        viewableItems.map((token) => token.index ?? 0),
        firstLastStart,
      );
      // The state setter stays the same between drawings, so this long-lived handler can go on
      // calling it.
      if (next !== undefined) setPosition(next);
    };
  });

  // Scrolling to a card that is not drawn yet works because the list's `getItemLayout` supplies
  // its offset. Before the list is mounted the call does nothing.
  const scrollTo = (index: number) => listRef.current?.scrollToIndex({ index, animated: true });

  useEffect(() => {
    if (!initialItem) return undefined;
    const timer = setTimeout(() => {
      // Looked up when the timeout fires. A missing card gives -1 and the first card 0; both fail
      // the test below, so the row stays at its start.
      const index = data.findIndex((item) => item.id === initialItem.id);
      if (index > 0) {
        scrollTo(index);
        // Set by hand, because the list may send no report for a scroll the user did not make.
        setPosition(index);
      }
    }, INITIAL_SCROLL_DELAY);
    // Runs on unmount and before the effect starts over, so at most one timeout is pending.
    return () => clearTimeout(timer);
  }, [data, initialItem]);

  // The scroll target and the new position are computed separately but must agree: from 2 both
  // give 1, and at 0 both stay at 0.
  const onLeft = () => {
    scrollTo(position === 0 ? 0 : position - 1);
    setPosition(Math.max(position - 1, 0));
  };
  // The mirror of `onLeft`, bounded by `lastStart`: with 3 as the limit, 1 goes to 2 and 3 stays
  // at 3.
  const onRight = () => {
    scrollTo(position === lastStart ? lastStart : position + 1);
    setPosition(Math.min(position + 1, lastStart));
  };

  const arrows = data.length > fitCount;
  return (
    <View style={[styles.swiper, containerStyle]} testID={testID}>
      {arrows ? (
        <ChevronButton
          name="chevron-left"
          disabled={position === 0}
          onPress={onLeft}
          arrowColor={arrowColor}
          disabledArrowColor={disabledArrowColor}
          testID={partId('SwiperLeftArrow', testID)}
          label={t('controls.previous')}
        />
      ) : null}
      <FlatList
        ref={listRef}
        horizontal
        data={data}
        renderItem={renderItem}
        keyExtractor={(item) => String(item.id)}
        getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
        showsHorizontalScrollIndicator={false}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={viewabilityConfig}
        style={styles.list}
        testID={partId('SwiperScroll', testID)}
      />
      {arrows ? (
        <ChevronButton
          name="chevron-right"
          disabled={position >= lastStart}
          onPress={onRight}
          arrowColor={arrowColor}
          disabledArrowColor={disabledArrowColor}
          testID={partId('SwiperRightArrow', testID)}
          label={t('controls.next')}
        />
      ) : null}
    </View>
  );
}

export interface HeaderProps {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bold section title. */
export function Header({ title, containerStyle, titleStyle, testID }: HeaderProps) {
  // `containerStyle` comes last in the array, so a caller can override the built-in margin.
  return (
    <View style={[styles.header, containerStyle]} testID={testID}>
      <Text size={16} weight={700} lnheight={20} txtStyle={titleStyle}>
        {capitalizeWords(title)}
      </Text>
    </View>
  );
}

export interface SlideDownProps {
  title?: string;
  /**
   * Mounted only while the section is open, so closing it discards any state the children hold.
   */
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Called before the section opens, as `onClose` is before it closes.
   */
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
  /**
   * Blocks presses on the bar; it does not close a section that is already open.
   */
  disabled?: boolean;
  /** Its colour is a "#" and six hexadecimal digits. */
  titleStyle: TextStyle;
}

/** A section that opens and closes under its tappable title bar. */
export function SlideDown({ title, children, containerStyle, onOpen, onClose, testID, disabled, titleStyle }: SlideDownProps) {
  // Starts closed, and no prop sets it: the bar is the one way to change it.
  const [open, setOpen] = useState(false);
  // The alpha digits go after the colour, so '#FFFFFF' becomes '#FFFFFF40', about a quarter
  // opaque. White stands in when the style has no colour.
  const chevronColor = withAlpha(String(StyleSheet.flatten(titleStyle)?.color ?? colors.WHITE), '40');
  const onPress = () => {
    if (open) {
      // The handler runs first, so if it throws, the section keeps its current state.
      onClose?.();
      setOpen(false);
    } else {
      onOpen?.();
      setOpen(true);
    }
  };
  return (
    <View style={containerStyle} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        style={[styles.bar, { backgroundColor: open ? 'transparent' : 'rgba(255, 255, 255, 0.05)' }]}
        testID={partId('SlideDownBar', testID)}
        accessibilityRole="button"
        aria-expanded={open}
      >
        <Header title={title} titleStyle={titleStyle} containerStyle={styles.barHeader} testID={partId('SlideDownHeader', testID)} />
        <Icon
          name={open ? 'chevron-down' : 'chevron-right'}
          type="material-community"
          size={15}
          color={chevronColor}
          testID={partId('SlideDownChevron', testID)}
        />
      </Pressable>
      {open ? <View style={styles.slideContent}>{children}</View> : null}
    </View>
  );
}

export interface AnimatedSectionHeaderProps {
  name?: string;
  /**
   * Handed back unchanged in `onPress`, so one handler can serve several headers.
   */
  sectionIndex: number;
  /**
   * Leaving it out counts as closed.
   */
  isOpen?: boolean;
  /**
   * Receives the flag the section should change to, not the one it had.
   */
  onPress?: (sectionIndex: number, isOpen: boolean) => void;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A section header whose chevron turns by 90 degrees when the section opens. */
export function AnimatedSectionHeader({
  name,
  sectionIndex,
  isOpen,
  onPress,
  containerStyle,
  labelStyle,
  iconStyle,
  testID,
}: AnimatedSectionHeaderProps) {
  // The lazy initial state creates one animated value for the component's whole life. It starts at
  // 0 even when mounted open, which is why an open header springs its chevron on mount.
  const [turn] = useState(() => new Animated.Value(0));
  // The flag the chevron was last sent to. It is a ref because a change to it needs no redraw.
  const ownOpen = useRef(false);
  // The native driver can run this because the value feeds a transform, not a layout property.
  const springTo = (toValue: number) => Animated.spring(turn, { toValue, useNativeDriver: true }).start();

  useEffect(() => {
    const wanted = !!isOpen;
    // After a press the ref already holds the new flag, so the caller passing it back starts
    // nothing. A change made by the caller alone differs from the ref and springs the chevron.
    if (wanted !== ownOpen.current) {
      springTo(wanted ? 1 : 0);
      ownOpen.current = wanted;
    }
    // The spring target depends only on the caller's flag.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const onChevron = () => {
    // Worked out from the header's own flag, so two quick presses report true and then false even
    // if the caller has not redrawn yet.
    const next = !ownOpen.current;
    springTo(next ? 1 : 0);
    onPress?.(sectionIndex, next);
    ownOpen.current = next;
  };

  // Halfway, at 0.5, the chevron stands at 45 degrees. Values beyond 1 are extrapolated, so a
  // spring that overshoots swings a little past 90.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View style={[styles.sectionHeader, containerStyle]} testID={testID}>
      <Text txtStyle={labelStyle}>{name}</Text>
      <Pressable
        onPress={onChevron}
        testID={partId('AnimatedSectionHeaderChevron', testID)}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={!!isOpen}
      >
        <Animated.View style={{ transform: [{ rotate }] }} testID={partId('AnimatedSectionHeaderTurn', testID)}>
          <Icon name="chevron-right" type="material-community" size={19} style={iconStyle} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/**
 * `list` takes the width the two chevrons leave over, and `barHeader` cancels the bottom margin of
 * `header` so that the title sits level with the chevron in the bar.
 */
const styles = StyleSheet.create({
  swiper: { flexDirection: 'row', alignItems: 'center' },
  list: { flex: 1 },
  chevron: { padding: 10 },
  header: { marginBottom: 15 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  barHeader: { marginBottom: 0 },
  slideContent: { marginVertical: 20 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
});
