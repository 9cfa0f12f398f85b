import React from 'react';
import { StyleSheet, TouchableHighlight, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Icon } from '../icons/Icon';
import { IconsSet } from '../icons/IconsSet';
import { Text } from '../text';
import { colors } from '../theme/colors';
import { palette } from '../theme/palette';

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

/** A menu of actions behind a glyph or a text, anchored to its trigger. */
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
}: PopupMenuProps) {
  const touchable = triggerUnderlayColor
    ? { TriggerTouchableComponent: TouchableHighlight, triggerTouchable: { underlayColor: triggerUnderlayColor } }
    : {};
  const { t } = useTranslation();
  // A glyph shows no text: the trigger is named by what it does.
  const glyphOnly = !trigger && !menuName;
  return (
    <Menu {...(opened === undefined ? {} : { opened })} onBackdropPress={onBackdropPress}>
      <MenuTrigger
        text={trigger ? undefined : menuName}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={glyphOnly ? t('controls.moreOptions') : undefined}
        onPress={onTriggerPress}
        customStyles={{ ...touchable, triggerWrapper: triggerStyle as never }}
      >
        {trigger ?? (menuName ? undefined : <Icon type={IconsSet.MATERIAL} name={iconName} size={iconSize} />)}
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: [styles.panel, containerStyle] as never }}>
        <View testID={`${testID}-menu`}>
          {(options ?? []).map((option, index) =>
            option ? (
              <MenuOption
                key={index}
                onSelect={option.onPress}
                disabled={option.disabled}
                // The option passes a test id to its touchable; its types leave it out.
                {...({ testID: option.testID } as object)}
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

/** A touchable list row, with a menu at its end when it has options. */
export function RowContainer({ containerStyle, testID, menuOptions, onPress, disabled, children }: RowContainerProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.rowContainer, containerStyle]}
    >
      {children}
      {menuOptions && menuOptions.length > 0 ? <PopupMenu options={menuOptions} /> : null}
    </TouchableOpacity>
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
    paddingVertical: 15,
    paddingHorizontal: 25,
  },
});
