/*
 * Floats a round button over its container and opens a popup menu with a heading and two choices.
 * The current layout comes in as `isVertical` and a choice goes out through `onSelection`; nothing
 * is stored here, so the check mark moves once the owner passes the new value back.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PopupMenu, SvgIcon, Text, colors, orientationIcon } from './kit';

export interface OrientationSelectorProps {
  isVertical: boolean;
  onSelection: (isVertical: boolean) => void;
  /**
   * Applied after the holder's own style, so it can move the button from its place 20 units from
   * the top and right.
   */
  menuContainerStyle?: StyleProp<ViewStyle>;
}

/** A round button opening a menu that chooses an upright or a sideways layout. */
export function OrientationSelector({ isVertical, onSelection, menuContainerStyle }: OrientationSelectorProps) {
  const { t } = useTranslation();
  // Marks the current choice by adding a check mark to the drawn content; the option's `text`
  // stays the plain translation.
  const entry = (text: string, chosen: boolean) => (
    <Text color={colors.BLACK2}>{chosen ? `${text} ✓` : text}</Text>
  );
  // With `box-none` the holder takes no touches itself while its children still do, so the area
  // around the button does not block what lies beneath.
  return (
    <View style={[styles.holder, menuContainerStyle]} pointerEvents="box-none">
      <PopupMenu
        testID="OrientationSelector"
        trigger={<SvgIcon xml={orientationIcon} />}
        triggerStyle={styles.trigger}
        triggerLabel={t('orientationHeader')}
        triggerUnderlayColor={colors.IOT_INFO}
        containerStyle={styles.menu}
        options={[
          {
            text: t('orientationHeader'),
            disabled: true,
            testID: 'OrientationSelectorHeader',
            content: (
              <View style={styles.header}>
                <Text weight={700} color={colors.BLACK2} txtStyle={styles.centred}>
                  {t('orientationHeader')}
                </Text>
              </View>
            ),
          },
          {
            text: t('vertical'),
            testID: 'OrientationSelectorVertical',
            content: entry(t('vertical'), isVertical),
            // Runs even when the upright layout is already chosen, so the owner must accept a
            // repeated value.
            onPress: () => onSelection(true),
          },
          {
            text: t('horizontal'),
            testID: 'OrientationSelectorHorizontal',
            content: entry(t('horizontal'), !isVertical),
            onPress: () => onSelection(false),
          },
        ]}
      />
    </View>
  );
}

/**
 * The trigger's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: 20, right: 20 },
  trigger: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.IOT_INFO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { width: 130, marginLeft: 0 },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.GRAY2, paddingBottom: 6 },
  centred: { textAlign: 'center' },
});
