/*
 * Draws a dropdown in three layers: DropdownField adds the label, note and error frame, Dropdown
 * turns the settings into props, and SelectList holds the state and draws the box and list. The
 * choice lives inside SelectList, so the owner steers it only through the default key and hears of
 * picks through `onSelect`. A pick runs through `choose`, which updates the state and then reports
 * keys or texts. Focus moves by refs: each rendered item files its node under its position in the
 * filtered list, and the key handlers look nodes up by that position.
 */
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Icon,
  IconsSet,
  Row,
  Text,
  TextInput,
  getTestId,
  getTextStyle,
  keyOf,
  listStep,
  palette,
  usePopupFocus,
  type Focusable,
  type PopupKeyEvent,
} from '../kit';
import { fieldStyle } from './fieldKit';
import { FieldContainer } from './InputField';

/** A choice of a dropdown: its key and the text shown. */
export interface DropdownItem {
  /**
   * Identifies the item in comparisons with the choice and the default, and serves as the React
   * key, so it must be unique within a list.
   */
  key: string;
  /**
   * Also what the search matches and, unless `saveKey` is set, what is reported; two items with
   * the same text then cannot be told apart by the owner.
   */
  value: string;
}

/** Further settings of the select list, merged over the dropdown's own. */
export interface SelectListSettings {
  /**
   * Shown whenever the filtered list is empty, whether the search matched nothing or there are no
   * items at all.
   */
  notFoundText?: string;
  /**
   * With false the query stays empty, so the list shows every item.
   */
  search?: boolean;
  searchPlaceholder?: string;
  boxStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  dropdownStyles?: StyleProp<ViewStyle>;
  dropdownItemStyles?: StyleProp<ViewStyle>;
  dropdownTextStyles?: StyleProp<TextStyle>;
  arrowicon?: React.ReactNode;
  closeicon?: React.ReactNode;
  searchicon?: React.ReactNode;
  /**
   * Appears above the badges, so only with several choices allowed and at least one made.
   */
  label?: string;
  /** The name of the open list for a screen reader: what is chosen from it. */
  listName?: string;
}

export interface DropdownProps {
  items: DropdownItem[];
  label?: string;
  placeholder?: string;
  multiselect?: boolean;
  /**
   * Gets one string for a single choice and an array for a multiselect, which is empty once the
   * last item is taken off.
   */
  onSelect?: (chosen: string | string[]) => void;
  /**
   * Counts for a single choice only. Showing the default does not call `onSelect`; only a pick
   * does.
   */
  defaultKey?: string;
  saveKey?: boolean;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  rest?: SelectListSettings;
  testID?: string;
}

const arrow = (name: 'arrow-drop-down' | 'arrow-drop-up') => (
  <Icon type={IconsSet.MATERIAL} name={name} size={24} color={palette.GRAY_70} />
);

interface SelectListProps extends SelectListSettings {
  data: DropdownItem[];
  multiple: boolean;
  /**
   * Names the property of the item that `report` reads.
   */
  save: 'key' | 'value';
  placeholder?: string;
  preselected?: DropdownItem;
  setSelected: (chosen: string | string[]) => void;
  testID?: string;
}

/**
 * The select list: a box that opens a searchable list of the items under it. From the keyboard,
 * Enter or ArrowDown on the box opens the list with the focus on the chosen item (else the first),
 * the arrow keys (and Home, End) move between the items, Enter takes one, and Escape closes the
 * list; the focus then goes back to the box.
 */
function SelectList({
  data,
  multiple,
  save,
  placeholder,
  preselected,
  setSelected,
  notFoundText = 'No data found',
  search = true,
  searchPlaceholder,
  boxStyles,
  inputStyles,
  dropdownStyles,
  dropdownItemStyles,
  dropdownTextStyles,
  arrowicon,
  closeicon,
  searchicon,
  label,
  listName,
  testID,
}: SelectListProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Holds whole items rather than positions, so a choice survives while the search hides it from
  // the list.
  const [chosen, setChosen] = useState<DropdownItem[]>(preselected ? [preselected] : []);
  // A new default (the items arrived, or the owner chose another) moves the single choice to it.
  const [defaultSeen, setDefaultSeen] = useState(preselected?.key);
  // Runs during render, which React allows for a component's own state; recording the key first in
  // `defaultSeen` stops it from repeating without end. With no items at first and default key "b",
  // `defaultSeen` is undefined; once the items arrive, "b" differs from it and becomes the choice.
  // A later pick of "c" stays, because the default is still "b". A default that disappears leaves
  // the choice alone.
  if (!multiple && preselected && preselected.key !== defaultSeen) {
    setDefaultSeen(preselected.key);
    setChosen([preselected]);
  }

  // Case and outer spaces of the query are ignored: " KIT" finds "Kitchen". A blank query matches
  // everything.
  const shown = data.filter((item) => item.value.toLowerCase().includes(query.trim().toLowerCase()));
  const report = (items: DropdownItem[]) => {
    const values = items.map((item) => item[save]);
    setSelected(multiple ? values : values[0]);
  };
  // A single choice replaces the old one, closes the list and reports, even when the same item is
  // picked again. A multiselect toggles and stays open with its query: from [A, B], picking A
  // gives [B], and picking it again gives [B, A], in order of picking.
  const choose = (item: DropdownItem) => {
    if (!multiple) {
      setChosen([item]);
      setOpen(false);
      setQuery('');
      report([item]);
      return;
    }
    const next = chosen.some((one) => one.key === item.key)
      ? chosen.filter((one) => one.key !== item.key)
      : [...chosen, item];
    // The same `next` goes to the state and to the report, since `chosen` still holds the old list
    // until the next render.
    setChosen(next);
    report(next);
  };
  // Left blank for a multiselect, whose badges or placeholder are drawn in the box itself.
  const boxText = multiple ? '' : (chosen[0]?.value ?? placeholder ?? '');

  const box = useRef<View>(null);
  const entries = useRef<(Focusable | null)[]>([]);
  const searchBox = useRef<React.ComponentRef<typeof TextInput>>(null);
  // `findIndex` gives -1 when no shown item is chosen, and `Math.max` turns that into 0, the first
  // item. With several chosen, the topmost one in the list counts.
  const chosenIndex = Math.max(0, shown.findIndex((item) => chosen.some((one) => one.key === item.key)));
  const entry = (index: number) => entries.current[index] ?? null;
  // `initial` is a function because the items have no nodes yet in the render that opens the list.
  // If the filter leaves no item, the search box is the fallback.
  usePopupFocus(open, { initial: () => entry(chosenIndex) ?? searchBox.current, opener: box });
  // Clearing the query makes the next opening start from the full list.
  const close = () => {
    setOpen(false);
    setQuery('');
  };
  // ArrowDown on a closed list only opens it and leaves the focus to `usePopupFocus`; on an open
  // one it moves the focus itself. Escape is taken only while open, so otherwise it keeps its
  // usual effect.
  const onBoxKey = (event: PopupKeyEvent) => {
    const key = keyOf(event);
    if (key === 'ArrowDown') {
      event.preventDefault?.();
      if (open) entry(chosenIndex)?.focus?.();
      else setOpen(true);
    } else if (key === 'Escape' && open) {
      event.preventDefault?.();
      close();
    }
  };
  // Sits on the view around the list, so it gets Escape as the key event bubbles up from a focused
  // item.
  const onListKey = (event: PopupKeyEvent) => {
    if (keyOf(event) !== 'Escape') return;
    event.preventDefault?.();
    close();
  };
  // A text input keeps its keys to itself in a browser: the search reads them as it is given them.
  const onSearchKey = (event: PopupKeyEvent) => {
    const key = keyOf(event);
    if (key === 'Escape') {
      event.preventDefault?.();
      close();
    } else if (key === 'ArrowDown') {
      event.preventDefault?.();
      // Goes to the first match rather than the chosen item, and does nothing when there are no
      // matches.
      entry(0)?.focus?.();
    }
  };
  const onItemKey = (index: number, event: PopupKeyEvent) => {
    // The step is counted over the filtered items, so it uses the same positions as `entries`. A
    // null result leaves the key untouched, which lets Enter still press the item and Escape reach
    // `onListKey`.
    const next = listStep(keyOf(event), index, shown.length);
    if (next === null) return;
    // The page does not scroll under the keys while they move between the items.
    event.preventDefault?.();
    entry(next)?.focus?.();
  };

  return (
    <View>
      <Pressable
        ref={box}
        {...({ onKeyDown: onBoxKey } as object)}
        style={[styles.box, boxStyles]}
        onPress={() => (open ? close() : setOpen(true))}
        testID={getTestId(['Dropdown', 'Box'], testID)}
        accessibilityRole="button"
        // Named by what is chosen from it, then what is chosen.
        accessibilityLabel={listName && !multiple ? `${listName}: ${boxText.trim()}` : undefined}
        aria-expanded={open}
      >
        <View style={styles.boxText}>
          {multiple && chosen.length > 0 ? (
            <>
              {label ? <Text txtStyle={[styles.listText, styles.listLabel]}>{label}</Text> : null}
              <View style={styles.badges}>
                {chosen.map((item) => (
                  <View key={item.key} style={styles.badge}>
                    <Text color={palette.WHITE} txtStyle={styles.listText}>
                      {item.value}
                    </Text>
                  </View>
                ))}
              </View>
            </>
          ) : (
            <Text txtStyle={[getTextStyle(), inputStyles]} numberOfLines={1}>
              {boxText || (multiple ? (placeholder ?? '') : '')}
            </Text>
          )}
        </View>
        {open ? (closeicon ?? arrow('arrow-drop-up')) : (arrowicon ?? arrow('arrow-drop-down'))}
      </Pressable>
      {open ? (
        <View style={[styles.list, dropdownStyles]} testID={getTestId(['Dropdown', 'List'], testID)} {...({ onKeyDown: onListKey } as object)}>
          {search ? (
            <View style={styles.search}>
              {searchicon ?? <View />}
              <TextInput
                ref={searchBox}
                onKeyPress={onSearchKey}
                value={query}
                onChangeText={setQuery}
                placeholder={searchPlaceholder ?? ''}
                style={[getTextStyle({ size: 12 }), styles.searchInput]}
                testID={getTestId(['Dropdown', 'Search'], testID)}
                accessibilityLabel={searchPlaceholder || t('general.search')}
              />
            </View>
          ) : null}
          <ScrollView
            nestedScrollEnabled
            style={styles.scroll}
            aria-label={listName || placeholder?.trim() || t('pleaseSelectOption')}
            // A browser's list of choices (React Native's roles have no name for it).
            {...({ role: 'listbox', 'aria-multiselectable': multiple } as object)}
          >
            {shown.length === 0 ? (
              <Text txtStyle={[getTextStyle({ size: 12 }), styles.item]}>{notFoundText}</Text>
            ) : (
              shown.map((item, index) => {
                // Compared by key, so the mark holds even when the owner passes new item objects.
                const isChosen = chosen.some((one) => one.key === item.key);
                const id = getTestId(['Dropdown', 'Item', item.key], testID);
                return (
                  <Pressable
                    key={item.key}
                    ref={(node) => {
                      // This callback is new on every render, so React clears the old slot with
                      // null and fills the current one. That keeps `entries` in step when
                      // filtering moves an item, say from position 5 to 0.
                      entries.current[index] = node;
                    }}
                    {...({ onKeyDown: (event: PopupKeyEvent) => onItemKey(index, event) } as object)}
                    style={[styles.item, dropdownItemStyles, isChosen && styles.itemChosen]}
                    onPress={() => choose(item)}
                    testID={id}
                    role="option"
                    aria-selected={isChosen}
                  >
                    <Text txtStyle={[getTextStyle({ size: 12 }), dropdownTextStyles]}>{item.value}</Text>
                  </Pressable>
                );
              })
            )}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A select list over items of a key and a text, with one choice or several, reporting keys or
 * texts; disabled, an inert greyed box.
 */
export function Dropdown({
  items,
  label,
  placeholder,
  multiselect = false,
  onSelect,
  defaultKey,
  saveKey = false,
  disabled = false,
  containerStyle,
  rest,
  testID,
}: DropdownProps) {
  // Returns before SelectList is rendered, so disabling the dropdown discards its choice and
  // query; once enabled again it starts from the default.
  if (disabled) {
    return (
      <View style={styles.disabled} testID={getTestId(['Dropdown', 'Disabled'], testID)} pointerEvents="none">
        <Row containerStyle={styles.disabledRow}>
          <View />
          <Icon type={IconsSet.MATERIAL} name="arrow-drop-down" size={24} color={palette.GRAY_70} />
        </Row>
      </View>
    );
  }
  // Undefined for a multiselect, for an empty list and for a key that no item has; SelectList then
  // starts with nothing chosen.
  const preselected =
    !multiselect && items.length > 0 ? items.find((item) => item.key === defaultKey) : undefined;
  // Order matters here: `rest` follows the defaults and can replace `label` and
  // `searchPlaceholder`, while `boxStyles` comes after it so that the caller's box style is added
  // last to the others instead of replacing them.
  return (
    <SelectList
      data={items}
      multiple={multiselect}
      save={saveKey ? 'key' : 'value'}
      placeholder={placeholder}
      preselected={preselected}
      setSelected={(chosen) => onSelect?.(chosen)}
      label={label}
      testID={testID}
      searchPlaceholder=""
      {...rest}
      boxStyles={[styles.boxDefault, containerStyle, multiselect && styles.multipleBox, rest?.boxStyles]}
    />
  );
}

/**
 * The omitted props are the ones the field sets itself; `testID` is declared again because it
 * names the frame as well.
 */
export interface DropdownFieldProps extends Omit<DropdownProps, 'label' | 'containerStyle' | 'testID'> {
  labelText?: string;
  error?: string;
  note?: string;
  testID?: string;
}

/** A dropdown in the field family's frame. */
export function DropdownField({
  labelText,
  error = '',
  note,
  testID = '',
  placeholder = ' ',
  disabled = false,
  rest: settings,
  ...rest
}: DropdownFieldProps) {
  const id = getTestId(['DropdownField'], testID);
  // The label doubles as the list's name for screen readers unless the caller's settings give
  // another. An error shows twice, as the frame's error line and as the red border passed through
  // `containerStyle`.
  return (
    <FieldContainer labelText={labelText} note={note} error={error} testID={id}>
      <Dropdown
        {...rest}
        rest={{ listName: labelText, ...settings }}
        label="Selected"
        placeholder={placeholder}
        disabled={disabled}
        testID={id}
        containerStyle={[styles.fieldBox, { borderColor: error ? palette.RED_60 : palette.GRAY_30 }]}
      />
    </FieldContainer>
  );
}

/**
 * The list has no absolute position, so opening it pushes the content below down; past 200 in
 * height its items scroll. `multipleBox` gives badges room, its minimum height winning over a
 * smaller fixed height from `fieldBox`.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  boxDefault: { borderRadius: 100, borderColor: palette.GRAY_40 },
  multipleBox: { minHeight: 80 },
  fieldBox: { width: '100%', backgroundColor: fieldStyle.background, height: fieldStyle.minHeight },
  boxText: { flex: 1 },
  list: {
    marginTop: 6,
    borderWidth: 1,
    borderColor: palette.GRAY_30,
    borderRadius: 10,
    backgroundColor: palette.GRAY_5,
    paddingVertical: 4,
  },
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: palette.GRAY_30 },
  searchInput: { flex: 1, minHeight: 36 },
  scroll: { maxHeight: 200 },
  item: { paddingHorizontal: 20, paddingVertical: 8 },
  itemChosen: { backgroundColor: palette.BLUE_10 },
  listText: { fontSize: 12 },
  listLabel: { marginBottom: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { backgroundColor: palette.GRAY_70, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, margin: 2 },
  disabled: {
    backgroundColor: fieldStyle.background,
    borderRadius: 100,
    borderStyle: 'solid',
    borderWidth: 1,
    borderColor: palette.GRAY_30,
    paddingHorizontal: 20,
    paddingVertical: 10,
    width: '100%',
    opacity: 0.4,
  },
  disabledRow: { backgroundColor: 'transparent' },
});
