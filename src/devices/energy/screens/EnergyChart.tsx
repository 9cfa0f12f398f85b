// The selected tab's kWh line chart: a value scale on a strip over a horizontally scrolling chart,
// and a tooltip over the tapped point.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { LineChart } from 'react-native-chart-kit';
import { Rect, Text as SvgText } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { bareLanguage } from '../../../core/i18n';
import { selectIoT, type EnergyChartData } from '../../../hub';
import { DefaultFont, Text, colors, defaultTheme, useTheme } from '../../../ui';
import { chartWidth, endPadding, pointLabel, recordOf, scaleClearance, scaleLabels, tooltipBox, valuesOf, type EnergyTab } from './summary';
import { useSelector } from '../../state';

const CHART_HEIGHT = 280;
const SCROLL_HEIGHT = 300;
const TOOLTIP = { width: 110, height: 24 };

const NO_TAP = { record: null, index: -1, x: 0, y: 0 };


export function EnergyChart({ range }: { range: EnergyTab }) {
  const { t, i18n } = useTranslation();
  const language = bareLanguage(i18n.language);
  const theme = useTheme();
  const { width: windowWidth } = useWindowDimensions();
  const IoT = useSelector(selectIoT);
  const [record, setRecord] = useState<EnergyChartData | null>(null);
  // The tapped point belongs to the record on show when it was tapped.
  const [tapped, setTapped] = useState<{ record: EnergyChartData | null; index: number; x: number; y: number }>(NO_TAP);
  const scroll = useRef<ScrollView>(null);
  // The scroll's width and the scale strip's, once laid out: the chart's end is fitted to them.
  const [viewport, setViewport] = useState(0);
  const [strip, setStrip] = useState(0);

  // The record on show follows the selected tab's record, and stays when that record is null.
  const selected = recordOf(range, IoT);
  if (selected && selected !== record) setRecord(selected);

  const values = valuesOf(record);
  const scale = scaleLabels(values);
  const clearance = scaleClearance(scale);
  const width = chartWidth(values.length, windowWidth);
  const after = endPadding(values.length, width, clearance, viewport, strip);
  useEffect(() => {
    if (values.length <= 4) return undefined;
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 300);
    return () => clearTimeout(timer);
    // Again when the end moves, once the widths are known.
  }, [record, values.length, after]);

  if (IoT.energyError !== null) return <Text txtStyle={styles.message}>{t('energyError')}</Text>;
  if (!record) return null;
  if (values.length === 0) return <Text txtStyle={styles.message}>{t('dataUnavailable')}</Text>;

  const missing = record.labelsMissingData ?? [];
  const tappedLabel = record.labels[tapped.index];
  const tooltipText =
    tapped.index < 0 || tapped.record !== record ? null : missing.includes(tappedLabel) ? t('energyDataUnavailable') : `${values[tapped.index].toFixed(2)} KWH`;

  return (
    <View style={styles.area} testID="EnergyChart">
      <ScrollView
        ref={scroll}
        horizontal
        // A stop of the keyboard, which scrolls the hours or days: named by what the chart shows.
        focusable
        role="group"
        accessibilityLabel={t('energyReportSubtitle')}
        style={{ height: SCROLL_HEIGHT }}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      >
        <View style={{ paddingLeft: clearance, paddingRight: after }}>
          <LineChart
            data={record}
            width={width}
            height={CHART_HEIGHT}
            bezier
            fromZero
            withVerticalLines={false}
            withHorizontalLabels={false}
            withDots
            transparent
            formatXLabel={(label) => pointLabel(range, label, language)}
            getDotProps={(_value: number, index: number) => ({ r: '6', testID: `EnergyPoint_${index}` })}
            onDataPointClick={({ index, x, y }) => setTapped({ record, index, x, y })}
            decorator={() => {
              if (tooltipText === null) return null;
              const box = tooltipBox(tapped.x, tapped.y, width, TOOLTIP);
              return (
                <React.Fragment key="tooltip">
                  <Rect x={box.x} y={box.y} width={TOOLTIP.width} height={TOOLTIP.height} rx={6} fill={colors.WHITE} />
                  <SvgText
                    x={box.x + TOOLTIP.width / 2}
                    y={box.y + TOOLTIP.height / 2 + 4}
                    fontSize={12}
                    fontFamily={DefaultFont.family}
                    fill={colors.BLACK}
                    textAnchor="middle"
                    testID="EnergyTooltip"
                  >
                    {tooltipText}
                  </SvgText>
                </React.Fragment>
              );
            }}
            chartConfig={{
              decimalPlaces: 2,
              color: () => colors.IOT_INFO,
              labelColor: () => colors.WHITE,
              // The app's font: a drawing's text has none of its own but the browser's serif.
              propsForLabels: { fontFamily: DefaultFont.family },
              fillShadowGradientFrom: colors.IOT_INFO,
              fillShadowGradientTo: theme.primary,
              fillShadowGradientFromOpacity: 0.6,
              fillShadowGradientToOpacity: 0.1,
              backgroundGradientFromOpacity: 0,
              backgroundGradientToOpacity: 0,
              propsForDots: { r: '6' },
            }}
          />
        </View>
      </ScrollView>
      <View style={styles.strip} testID="EnergyScale" onLayout={(event) => setStrip(event.nativeEvent.layout.width)}>
        {/* The strip covers the point labels' row too: a label the scroll leaves under it is hidden whole, not cut. */}
        <View style={styles.scale}>
          {[...scale].reverse().map((label) => (
            <Text key={label} txtStyle={styles.scaleLabel}>
              {label}
            </Text>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: SCROLL_HEIGHT, marginVertical: 8 },
  message: { color: colors.WHITE, fontWeight: 'bold', textAlign: 'center', marginVertical: 24, paddingHorizontal: 16 },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    height: SCROLL_HEIGHT,
    backgroundColor: defaultTheme.primary,
    paddingHorizontal: 4,
  },
  scale: { height: CHART_HEIGHT - 40, paddingTop: 8, justifyContent: 'space-between' },
  scaleLabel: { color: colors.WHITE, fontSize: 11 },
});
