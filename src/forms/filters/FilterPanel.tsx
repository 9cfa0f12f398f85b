import moment from 'moment-timezone';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type DimensionValue,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { capitalizeWords, withAlpha } from '../helpers';
import {
  ButtonType,
  DefaultFont,
  FilledButtonRect,
  SvgIcon,
  Text,
  checkedRadioOption,
  colors,
  firstFocusableIn,
  focusedElement,
  getTextMeasurer,
  keyOf,
  listStep,
  radioOption,
  usePopupFocus,
  useTheme,
  type PopupKeyEvent,
} from '../kit';
import { RadioButton } from '../switches';
import { monthChoices, updateFilter, type FilterChange, type FilterItem, type Filters } from './filterLogic';

/** One group of the panel, as the screen describes it. */
export interface FilterDefinition {
  name: string;
  title?: string;
  isMonths?: boolean;
  isRadio?: boolean;
  items?: FilterItem[];
  minDate?: moment.MomentInput;
  maxDate?: moment.MomentInput;
  itemStyle?: StyleProp<ViewStyle> & { width?: DimensionValue };
}

export interface LabelFontStyle {
  fontSize: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
}

type OnPress = (name: string, value: unknown) => void;

const INACTIVE = withAlpha(colors.WHITE, '88');
/** The common chip width before the labels have been measured. */
const START_WIDTH = 20;
const MEASURE_WIDTH = 300;
const CHIP_BORDER = 1;

/** The start of every chip's test id; the panel finds its chips in a browser by it. */
const CHIP_ID = 'FilterLabel_';

const isActive = (selected: unknown, value: unknown) =>
  Array.isArray(selected) ? selected.includes(value) : selected === value;

export interface LabelProps {
  item: FilterItem;
  name: string;
  isActive: boolean;
  width: number;
  onPress: OnPress;
  itemStyle?: FilterDefinition['itemStyle'];
  labelFontStyle?: LabelFontStyle;
}

/** One chip of a filter group. */
export function Label({ item, name, isActive: active, width, onPress, itemStyle, labelFontStyle }: LabelProps) {
  const id = `${CHIP_ID}${name}_${String(item.value)}`;
  return (
    <Pressable
      onPress={() => onPress(name, item.value)}
      style={[
        styles.chip,
        // The label's width, the padding of 15 on each side and the two border lines, so the
        // longest label is never cut.
        { width: width + 30 + 2 * CHIP_BORDER },
        active ? styles.chipActive : styles.chipInactive,
        itemStyle,
      ]}
      testID={id}
      // A chip is on or off: a check box, named by its label.
      accessibilityRole="checkbox"
      aria-checked={active}
    >
      <Text color={active ? colors.WHITE : INACTIVE} txtStyle={[labelFontStyle, styles.chipText]} numberOfLines={1}>
        {item.label}
      </Text>
    </Pressable>
  );
}

function Heading({ title }: { title?: string }) {
  return (
    <Text size={14} weight={600} lnheight={18} color={colors.WHITE}>
      {capitalizeWords(title)}
    </Text>
  );
}

export interface FilterProps {
  title?: string;
  name: string;
  items?: FilterItem[];
  selected?: unknown;
  onPress: OnPress;
  itemStyle?: FilterDefinition['itemStyle'];
  labelFontSizeStyle: LabelFontStyle;
}

/** A titled group of chips, all as wide as its longest label. */
export function Filter({ title, name, items, selected, onPress, itemStyle, labelFontSizeStyle }: FilterProps) {
  const [width, setWidth] = useState(START_WIDTH);
  const labels = (items ?? []).map((item) => item.label);
  const fontFamily = labelFontSizeStyle.fontFamily ?? DefaultFont.family;
  const fontSize = labelFontSizeStyle.fontSize;
  const key = JSON.stringify([labels, fontFamily, fontSize]);

  useEffect(() => {
    const measure = getTextMeasurer();
    if (!measure || labels.length === 0) return;
    let live = true;
    Promise.all(labels.map((text) => measure({ text, fontFamily, fontSize, width: MEASURE_WIDTH }))).then(
      (sizes) => {
        if (live) setWidth(Math.max(...sizes.map((size) => size.width)));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
    // The labels and their font, as one key, are what the widths depend on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return (
    <View style={styles.group} testID={`Filter_${name}`}>
      <Heading title={title} />
      <View style={styles.chips}>
        {(items ?? []).map((item) => (
          <Label
            key={String(item.value)}
            item={item}
            name={name}
            isActive={isActive(selected, item.value)}
            width={width}
            onPress={onPress}
            itemStyle={itemStyle}
            labelFontStyle={labelFontSizeStyle}
          />
        ))}
      </View>
    </View>
  );
}

export interface MonthFilterProps extends Omit<FilterProps, 'items'> {
  minDate?: moment.MomentInput;
  maxDate?: moment.MomentInput;
}

/**
 * A chip group of months from `minDate` and `maxDate` as they were when it mounted, in the date
 * language shown: a switch of language words the chips anew.
 */
export function MonthFilter({ minDate, maxDate, ...rest }: MonthFilterProps) {
  const { i18n } = useTranslation();
  // The limits are taken once, when the group first shows: later changes are not followed.
  const [limits] = useState(() => ({ minDate, maxDate }));
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is what the chips' texts depend on besides the limits
  const months = useMemo(() => monthChoices(limits.minDate, limits.maxDate), [limits, i18n.language]);
  return <Filter {...rest} items={months} />;
}

export interface RadioFilterProps {
  name: string;
  title?: string;
  items?: FilterItem[];
  selected?: unknown;
  onPress: OnPress;
}

const Checked = () => <SvgIcon xml={checkedRadioOption} />;
const Unchecked = () => <SvgIcon xml={radioOption} />;

/** A titled group of single-choice radio buttons, three to a row. */
export function RadioFilter({ name, title, items, selected, onPress }: RadioFilterProps) {
  return (
    <View style={styles.group} testID={`RadioFilter_${name}`}>
      <Heading title={title} />
      <View style={styles.radios}>
        {(items ?? []).map((item) => {
          const chosen = selected === item.value;
          return (
            <View key={String(item.value)} style={[styles.radioCell, { opacity: chosen ? 1 : 0.5 }]}>
              <RadioButton
                title={item.label}
                checked={chosen}
                onPress={() => onPress(name, item.value)}
                CheckedIcon={Checked}
                UncheckedIcon={Unchecked}
                titleStyle={styles.radioTitle}
                checkedTitleStyle={styles.radioTitle}
                testID={`RadioFilter_${name}_${String(item.value)}`}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

export interface FilterContainerProps {
  data: FilterDefinition[];
  filters?: Filters | null;
  setFilters: (change: FilterChange) => void;
  applyFilters: (event: GestureResponderEvent) => void;
  clearFilters: (event: GestureResponderEvent) => void;
  labelFontSizeStyle: LabelFontStyle;
  applyButtonTitle?: string;
  resetButtonTitle?: string;
  /** The Escape key in the panel: the keyboard's way to close it, as the control that opened it does. */
  onEscape?: () => void;
  testID?: string;
}

/** The chips of a drawn panel (a browser's elements), in the order they are drawn. */
const chipsOf = (node: unknown): HTMLElement[] =>
  node && typeof (node as Element).querySelectorAll === 'function'
    ? Array.from((node as Element).querySelectorAll<HTMLElement>(`[data-testid^="${CHIP_ID}"]`))
    : [];

/**
 * The filter panel: one group per definition, an apply button and a reset link. It opens with
 * the keyboard's focus on its first chip, and the arrow keys, Home and End move the focus among
 * its chips, across the groups; when it closes, the focus goes back to the control that opened it.
 */
export function FilterContainer({
  data,
  filters,
  setFilters,
  applyFilters,
  clearFilters,
  labelFontSizeStyle,
  applyButtonTitle,
  resetButtonTitle,
  onEscape,
  testID,
}: FilterContainerProps) {
  const onPress = updateFilter(filters, setFilters);
  const panel = useRef<ScrollView>(null);
  usePopupFocus(true, { initial: () => firstFocusableIn(panel.current), container: panel });
  const onKeyDown = (event: PopupKeyEvent) => {
    const key = keyOf(event);
    if (key === 'Escape') {
      if (!onEscape) return;
      event.preventDefault?.();
      onEscape();
      return;
    }
    // Only from a chip: the buttons under the groups keep their keys.
    const chips = chipsOf(panel.current);
    const active = focusedElement();
    const index = active ? chips.indexOf(active) : -1;
    const next = index < 0 ? null : listStep(key, index, chips.length, { across: true });
    if (next === null) return;
    // The panel does not scroll under the keys while they move between the chips.
    event.preventDefault?.();
    chips[next].focus();
  };
  // Its white texts stand on the theme's primary colour, the header's, under which the panel opens.
  const { primary } = useTheme();
  return (
    <ScrollView
      ref={panel}
      {...({ onKeyDown } as object)}
      testID={testID}
      style={{ backgroundColor: primary }}
      contentContainerStyle={styles.panel}
    >
      {data.map((definition) => {
        const common = {
          name: definition.name,
          title: definition.title,
          selected: filters?.[definition.name],
          onPress,
        };
        if (definition.isMonths) {
          return (
            <MonthFilter
              key={definition.name}
              {...common}
              minDate={definition.minDate}
              maxDate={definition.maxDate}
              itemStyle={definition.itemStyle}
              labelFontSizeStyle={labelFontSizeStyle}
            />
          );
        }
        if (definition.isRadio) return <RadioFilter key={definition.name} {...common} items={definition.items} />;
        if (definition.items) {
          return (
            <Filter
              key={definition.name}
              {...common}
              items={definition.items}
              itemStyle={definition.itemStyle}
              labelFontSizeStyle={labelFontSizeStyle}
            />
          );
        }
        return null;
      })}
      <View style={styles.apply}>
        <FilledButtonRect
          title={applyButtonTitle}
          buttonType={ButtonType.INFO}
          buttonStyle={styles.applyButton}
          onPress={applyFilters as () => void}
          testID={`FilterContainerApply_${testID ?? ''}`}
        />
      </View>
      <Pressable
        onPress={clearFilters}
        style={styles.reset}
        testID={`FilterContainerReset_${testID ?? ''}`}
        accessibilityRole="button"
      >
        <Text color={withAlpha(colors.WHITE, '80')} txtStyle={styles.resetText}>
          {resetButtonTitle}
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 20, paddingHorizontal: 16 },
  group: { marginBottom: 30 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 11 },
  chip: {
    height: 26,
    minWidth: 20,
    paddingHorizontal: 15,
    margin: 4,
    borderRadius: 20,
    borderWidth: CHIP_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { opacity: 1, borderColor: colors.WHITE },
  chipInactive: { opacity: 0.5, borderColor: INACTIVE },
  chipText: { textAlign: 'center' },
  radios: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 11 },
  radioCell: { width: '33.33%', marginBottom: 20 },
  radioTitle: { fontSize: 12, color: colors.WHITE },
  apply: { marginTop: 32 },
  applyButton: { height: 48 },
  reset: { marginTop: 20, alignItems: 'center' },
  resetText: { textAlign: 'center' },
});
