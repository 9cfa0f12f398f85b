import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, TouchableHighlight, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { usePopupFocus, type Focusable } from '../helpers/popupFocus';
import { firstFocusableIn } from '../helpers/webFocus';
import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { Text } from '../text';
import { colors } from '../theme/colors';
import { palette } from '../theme/palette';
import { usePopupMenuKeys } from './popupMenuKeys';

export interface PopupMenuOption {
  text: string;
  icon?: React.ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn in place of the entry's text (the text stays its name). */
  content?: React.ReactNode;
  testID?: string;
}

export interface PopupMenuProps {
  options?: (PopupMenuOption | null | undefined | false)[];
  menuName?: string;
  iconName?: string;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn in place of the text or glyph that opens the menu. */
  trigger?: React.ReactNode;
  triggerStyle?: StyleProp<ViewStyle>;
  /** The trigger's colour while pressed; without it the trigger dims. */
  triggerUnderlayColor?: string;
  testID?: string;
  /** Drawn in the menu after the options: a panel of the caller's own. */
  children?: React.ReactNode;
  /** Holds the menu open or closed; the trigger then only calls `onTriggerPress`. */
  opened?: boolean;
  onTriggerPress?: () => void;
  onBackdropPress?: () => void;
  /** The trigger's name where its own words are not enough (a field's label before its value). */
  triggerLabel?: string;
  /** Entries laid out in rows of this many: ArrowUp and ArrowDown move a row, the side arrows one entry. */
  columns?: number;
}

// The menu provider keeps a transparent layer over the whole page for its menus, also while none is
// open. Hidden, it covers nothing (nothing reads the page through it, and contrast checks see the
// page itself); an open menu's backdrop and panel show again, as CSS visibility lets a child do.
const shown = { visibility: 'visible' } as ViewStyle;
/** Custom styles for the one `MenuProvider`: its layer hidden, the backdrop of an open menu shown. */
export const menuLayerStyles = {
  safeArea: [{ paddingTop: 30, paddingBottom: 30 }, { visibility: 'hidden' } as ViewStyle],
  backdrop: shown,
};

/**
 * A menu of actions behind a glyph or a text, anchored to its trigger. In a browser it answers
 * the keyboard: the open menu takes the focus on its first entry, the arrow keys move between
 * the entries, and Escape closes it with the focus back on the trigger.
 */
export function PopupMenu({
  options,
  menuName,
  iconName = 'more-vert',
  iconSize = 24,
  containerStyle,
  trigger,
  triggerStyle,
  triggerUnderlayColor,
  testID = 'PopupMenuTrigger',
  children,
  opened,
  onTriggerPress,
  onBackdropPress,
  triggerLabel,
  columns = 1,
}: PopupMenuProps) {
  const touchable = triggerUnderlayColor
    ? { TriggerTouchableComponent: TouchableHighlight, triggerTouchable: { underlayColor: triggerUnderlayColor } }
    : {};
  const { t } = useTranslation();
  // A glyph shows no text: the trigger is named by what it does.
  const glyphOnly = !trigger && !menuName;
  const menu = useRef<Menu>(null);
  const [openOwn, setOpenOwn] = useState(false);
  const isOpen = opened ?? openOwn;
  const triggerBox = useRef<View>(null);
  const panel = useRef<View>(null);
  // The trigger's control is drawn inside the library's wrapper: it is found when needed.
  const opener = useMemo(() => ({ current: { focus: () => firstFocusableIn(triggerBox.current)?.focus() } as Focusable }), []);
  usePopupFocus(isOpen, { opener, container: panel });
  const close = () => {
    if (opened === undefined) menu.current?.close();
    else onBackdropPress?.();
  };
  const { onTriggerKey, onPanelKey } = usePopupMenuKeys(isOpen, panel, close, columns);
  // The trigger's keys reach this box: the library draws its trigger in place, its panel elsewhere.
  return (
    <View ref={triggerBox} {...({ onKeyDown: onTriggerKey } as object)}>
    <Menu
      ref={menu}
      {...(opened === undefined ? {} : { opened })}
      onBackdropPress={onBackdropPress}
      onOpen={() => setOpenOwn(true)}
      onClose={() => setOpenOwn(false)}
    >
      <MenuTrigger
        text={trigger ? undefined : menuName}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={glyphOnly ? t('controls.moreOptions') : triggerLabel}
        onPress={onTriggerPress}
        customStyles={{ ...touchable, triggerWrapper: triggerStyle as never }}
      >
        {trigger ?? (menuName ? undefined : <Icon type={IconsSet.MATERIAL} name={iconName} size={iconSize} />)}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.panel, containerStyle] as never }}>
        {/* A menu of entries; a panel of the caller's own (a grid of choices) is no menu. */}
        <View ref={panel} testID={`${testID}-menu`} role={children ? undefined : 'menu'} {...({ onKeyDown: onPanelKey } as object)}>
          {(options ?? []).map((option, index) =>
            option ? (
              <MenuOption
                key={index}
                onSelect={option.onPress}
                disabled={option.disabled}
                // The option hands a test id and its role to its touchable; its types leave them out.
                {...({ testID: option.testID, accessibilityRole: 'menuitem' } as object)}
              >
                {option.content ? (
                  option.content
                ) : option.icon ? (
                  <View style={styles.row}>
                    {option.icon}
                    <Text color={palette.GRAY_70}>{option.text}</Text>
                  </View>
                ) : (
                  <Text color={palette.GRAY_70}>{option.text}</Text>
                )}
              </MenuOption>
            ) : null,
          )}
          {children}
        </View>
      </MenuOptions>
    </Menu>
    </View>
  );
}

export interface RowContainerProps {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  menuOptions?: PopupMenuOption[];
  onPress?: () => void;
  disabled?: boolean;
  children?: React.ReactNode;
}

/**
 * A touchable list row, with a menu at its end when it has options. The row's own action is a
 * button named by its words; the menu's trigger stands beside it, not inside it (a control
 * within a control is out of a screen reader's reach).
 */
export function RowContainer({ containerStyle, testID, menuOptions, onPress, disabled, children }: RowContainerProps) {
  return (
    <View style={[styles.rowContainer, containerStyle]}>
      <TouchableOpacity
        onPress={onPress}
        disabled={disabled}
        accessibilityRole={onPress ? 'button' : undefined}
        focusable={Boolean(onPress) && !disabled}
        testID={testID}
        style={styles.rowAction}
      >
        {children}
      </TouchableOpacity>
      {menuOptions && menuOptions.length > 0 ? <PopupMenu options={menuOptions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...shown,
    borderWidth: 1,
    borderColor: palette.GRAY_70,
    borderRadius: 10,
    padding: 10,
    width: 'auto',
    marginLeft: -24,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: colors.GRAY10,
    paddingHorizontal: 25,
  },
  rowAction: { flex: 1, paddingVertical: 15 },
});
