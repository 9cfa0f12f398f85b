// The card under the chart: the latest total and how it compares with the previous period.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';

import { bareLanguage } from '../../../core/i18n';
import { selectIoT } from '../../../hub';
import { Icon, IconsSet, Row, Text, useTheme } from '../../../ui';
import { cardValues, comparisonSentence, EnergyCompareStates, recordOf, valuesOf, type CardValues, type EnergyTab } from './summary';
import { useSelector } from '../../state';


/**
 * The figures are kept in state rather than computed on each render, so that a tab whose record
 * hasn't arrived goes on showing the last ones.
 */
export function EnergySummary({ range }: { range: EnergyTab }) {
  const { t, i18n } = useTranslation();
  const language = bareLanguage(i18n.language);
  const theme = useTheme();
  const IoT = useSelector(selectIoT);
  // Shown until cardValues first gives a result: this month's date, a zero total and no arrow.
  const [card, setCard] = useState<CardValues>(() => ({
    dateText: moment().locale(language).format('MMM, YYYY'),
    total: 0,
    percent: '0%',
    state: EnergyCompareStates.noChange,
  }));
  const { energyHourlyData, energyDailyData, energyMonthlyData } = IoT;

  // The card's values follow the tab, the three records and the language; a tab without a record
  // (or without a number to show) keeps them.
  const inputs = [range, energyHourlyData, energyDailyData, energyMonthlyData, language] as const;
  // Null at first, so the first render already computes the card from a record that is in the
  // store.
  const [seen, setSeen] = useState<readonly unknown[] | null>(null);
  // Inputs are compared by identity, so a new record object counts as a change even with equal
  // numbers. `seen` is updated even when no card results, otherwise the render would repeat
  // without end.
  if (!seen || inputs.some((input, i) => input !== seen[i])) {
    setSeen(inputs);
    const next = cardValues(range, IoT, language);
    if (next) setCard(next);
  }

  const record = recordOf(range, IoT);
  // This return must stay below the hooks, which have to run in the same order on every render. A
  // null record doesn't hide the card; a record with no values does, and the chart then shows its
  // message instead.
  if (IoT.energyError !== null || IoT.loadingEnergy || !IoT.energyInterval?.length || (record && valuesOf(record).length === 0)) return null;

  // Percent and direction come from the kept card, the named period from the current record: '25%'
  // and increase with Friday as the second last label give "25% increase from Friday".
  const sentence = comparisonSentence(range, IoT, card, t, language);
  const arrow =
    card.state === EnergyCompareStates.increase
      ? { name: 'caretup', color: theme.success }
      : card.state === EnergyCompareStates.decrease
        ? { name: 'caretdown', color: theme.danger }
        : null;
  // An exact zero is shown as "0", other totals with two decimals: 35 becomes "35.00".
  return (
    <Row containerStyle={styles.card}>
      <View style={styles.left} testID="EnergySummaryTotal">
        <Text txtStyle={[styles.total, { color: theme.labelVariant }]}>{card.total === 0 ? '0' : card.total.toFixed(2)}</Text>
        <Text txtStyle={[styles.unit, { color: theme.labelVariant }]}>KWH</Text>
      </View>
      <View style={styles.right}>
        <Text txtStyle={[styles.date, { color: theme.labelVariant }]} testID="EnergySummaryDate">
          {card.dateText}
        </Text>
        <View style={styles.line}>
          {arrow ? <Icon name={arrow.name} type={IconsSet.ANTDESIGN} size={14} color={arrow.color} testID={`EnergyArrow_${card.state}`} /> : null}
          <Text txtStyle={[styles.sentence, { color: theme.basicVariant2 }]} testID="EnergySummarySentence">
            {sentence}
          </Text>
        </View>
      </View>
    </Row>
  );
}

/**
 * The total takes two fifths of the row's free width. `flexShrink` lets a long sentence wrap
 * beside the arrow, since React Native text doesn't shrink by default.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 12, padding: 16, borderRadius: 12, alignItems: 'center' },
  left: { flex: 2, alignItems: 'flex-start' },
  right: { flex: 3 },
  total: { fontSize: 32, fontWeight: 'bold' },
  unit: { fontSize: 12, fontWeight: '600' },
  date: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sentence: { fontSize: 13, marginLeft: 4, flexShrink: 1 },
});
