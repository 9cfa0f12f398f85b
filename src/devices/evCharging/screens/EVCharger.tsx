// One charger: its name, status chip and, behind the chevron, its type and price.
import React, { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, Text, colors } from '../../../ui';
import type { EvChargerRecord } from '../actions';
import { priceText, statusChip, typeText } from './chargerText';

/**
 * The open panel's height in points, fixed because the animation needs a number to run to. Two
 * rows of at least 28 and two dividers with 8 above and below make 88 plus two hairlines. A
 * further row, or text that wraps, is cut off unless this grows too.
 */
const DETAILS_HEIGHT = 90;

/**
 * The given testID goes on the details panel only, and the list passes the same one to every card.
 * The ids of the card, chip, toggle and price come from the charger's id instead, so use those to
 * find one particular charger.
 */
export function EVCharger({ charger, testID }: { charger: EvChargerRecord; testID: string }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Kept in state with an initializer so that each card creates its animated values once; a new
  // value on every render would throw away the running position.
  const [turn] = useState(() => new Animated.Value(0));
  const [height] = useState(() => new Animated.Value(0));
  const chip = statusChip(charger);

  // The flag flips at once while the animations run on. When closing, the rows are therefore
  // removed immediately and the empty panel shrinks over 400 ms; when opening, they are mounted
  // first and uncovered as it grows.
  const toggle = () => {
    const opening = !expanded;
    setExpanded(opening);
    Animated.spring(turn, { toValue: opening ? 90 : 0, useNativeDriver: false }).start();
    // Height is a layout property, which React Native's native driver can't animate, so this has
    // to run from JavaScript.
    Animated.timing(height, { toValue: opening ? DETAILS_HEIGHT : 0, duration: 400, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  };
  // Turns the number into the degree string a transform needs. Interpolation extends past its
  // range by default, so a spring that overshoots 90 swings the chevron slightly beyond 90deg
  // before it settles.
  const rotate = turn.interpolate({ inputRange: [0, 90], outputRange: ['0deg', '90deg'] });
  const cardId = `EVCharger_${charger.chargerId}`;

  return (
    <View style={styles.card} testID={cardId} role="group">
      <Text txtStyle={styles.name}>{charger.name}</Text>
      <View style={styles.divider} />
      <View style={styles.statusRow}>
        <View style={[styles.chip, { backgroundColor: colors[chip.color] }]} testID={`${cardId}_status`}>
          <Text txtStyle={[styles.chipText, { color: colors[chip.textColor] }]}>{t(chip.text)}</Text>
        </View>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={`${charger.name ?? charger.chargerId}: ${t('price')}`}
          accessibilityState={{ expanded }}
          testID={`${cardId}_toggle`}
          hitSlop={8}
        >
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon name="chevron-right" type={IconsSet.MATERIAL_COMMUNITY} color={colors.BLACK} size={28} />
          </Animated.View>
        </Pressable>
      </View>
      <Animated.View style={[styles.details, { height }]} testID={testID} role="group">
        {expanded ? (
          <>
            <View style={styles.divider} />
            <View style={styles.detailRow}>
              <Icon name="ev-plug-type1" type={IconsSet.MATERIAL_COMMUNITY} color={colors.BLACK} size={20} />
              <Text txtStyle={styles.label}>{t('type')}</Text>
              <Text txtStyle={styles.value}>{typeText(charger)}</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.detailRow}>
              <Icon name="currency-usd" type={IconsSet.MATERIAL_COMMUNITY} color={colors.BLACK} size={20} />
              <Text txtStyle={styles.label}>{t('price')}</Text>
              <Text txtStyle={styles.value} testID={`${cardId}_price`}>
                {priceText(charger, t)}
              </Text>
            </View>
          </>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The details style needs its hidden overflow: it keeps the rows inside the panel while its height
 * is between 0 and full.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.WHITE,
    borderColor: colors.IOT_INFO,
    borderWidth: 1,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
  },
  name: { fontFamily: 'Cabin', fontSize: 18, fontWeight: '600', color: colors.BLACK },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.IOT_INFO, marginVertical: 8 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { width: 120, borderRadius: 12, paddingVertical: 4, alignItems: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  details: { overflow: 'hidden' },
  detailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  label: { marginLeft: 8, fontWeight: '600', color: colors.BLACK, width: 60 },
  value: { flex: 1, color: colors.BLACK },
});
