/*
 * Draws read-only content such as pictures, opening hours, status pills and folding texts,
 * treating missing lists or texts as empty. What appears follows from the props, except for two
 * pieces of local state: whether a long text is folded, and the pill width, which an asynchronous
 * text measurement corrects after the first render.
 */
import React, { useEffect, useState } from 'react';
import {
  Image as RNImage,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import moment from 'moment-timezone';
import { useTranslation } from 'react-i18next';

import { titleCase, toCamelCase } from '../../core/helpers';
import { LinkButton } from '../buttons/LinkButton';
import { StatusType } from '../helpers/enums';
import { SvgIcon } from '../icons/SvgIcon';
import { noImage } from '../icons/svgIcons';
import { SectionLayout } from '../layouts/Layouts';
import { Text } from '../text';
import { DefaultFont } from '../text/font';
import { palette } from '../theme/palette';
import { getTextMeasurer } from './textMeasure';

/**
 * Each picture is as wide as the window, while paging steps by the scroll view's own width, so the
 * pages line up when the slider spans the window. The key joins uri and index because the same uri
 * may occur twice.
 */
export function ImageSlider({ images, containerStyle }: { images?: string[]; containerStyle?: StyleProp<ViewStyle> }) {
  const { width } = useWindowDimensions();
  const { t } = useTranslation();
  return (
    <View style={containerStyle}>
      {/* A tab stop of its own: a keyboard pages through the pictures once it has the focus. */}
      <ScrollView
        horizontal
        pagingEnabled
        focusable
        role="group"
        accessibilityLabel={t('images')}
        showsHorizontalScrollIndicator={false}
        testID="ImageSlider"
      >
        {(images ?? []).map((uri, index) => (
          <RNImage key={`${uri}-${index}`} source={{ uri }} style={{ width, height: 200 }} resizeMode="cover" />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opening hours, Monday first. */
export function OperationHours({ hours }: { hours?: string[] }) {
  // moment counts weekdays from Sunday as 0, so index 0 becomes 1, Monday, and index 6 becomes 7 %
  // 7 = 0, Sunday.
  const { t } = useTranslation();
  return (
    <SectionLayout title={t('hoursOperation')} containerStyle={styles.hours}>
      {(hours ?? []).map((entry, index) => (
        <View key={index} style={styles.hoursRow}>
          <Text lnheight={24}>{titleCase(moment.weekdays((index + 1) % 7))}</Text>
          <Text lnheight={24} weight={700}>
            {entry}
          </Text>
        </View>
      ))}
    </SectionLayout>
  );
}

/** A long text folded to `truncatedLen` characters with a link that unfolds it. */
export function ReadMoreText({ text, truncatedLen }: { text?: string; truncatedLen: number }) {
  const { t } = useTranslation();
  const [folded, setFolded] = useState(true);
  const whole = text ?? '';
  const long = whole.length > truncatedLen;
  // The three dots count towards the limit: with truncatedLen 10, a text of 12 characters shows 7
  // plus the dots, while one of exactly 10 is shown whole. Math.max stops a limit below 3 from
  // giving slice a negative end, which would count from the back of the text.
  const shown = folded && long ? `${whole.slice(0, Math.max(0, truncatedLen - 3))}...` : whole;
  return (
    <Text lnheight={24}>
      {shown}
      {'  '}
      {long ? <LinkButton title={t(folded ? 'viewMore' : 'viewLess')} onPress={() => setFolded(!folded)} /> : null}
    </Text>
  );
}

const dotColour: Record<string, string> = {
  [StatusType.CANCELLED]: palette.GRAY_40,
  [StatusType.PENDING]: palette.ORANGE_60,
  [StatusType.REJECTED]: palette.RED_60,
  [StatusType.APPROVED]: palette.GREEN_60,
  [StatusType.COMPLETED]: palette.BLUE_50,
  [StatusType.IN_PROGRESS]: palette.PURPLE_60,
  [StatusType.EXPIRED]: palette.BLACK,
};

/** A status pill with a coloured dot, sized by measuring its text. */
export function Tag({ statusType, customText }: { statusType?: string; customText?: string }) {
  const { t } = useTranslation();
  // 100 holds the place until a measurement arrives, and stays if there is no measurer or the
  // first measurement fails.
  const [width, setWidth] = useState<number | undefined>(100);
  useEffect(() => {
    const measure = getTextMeasurer();
    if (!measure) return;
    // A measured width of 60 gives a pill of 102; a missing or zero width gives undefined, which
    // is drawn as auto. A failed measurement is swallowed and the last width stays.
    measure({
      text: customText ?? statusType ?? '',
      fontFamily: DefaultFont.family,
      fontSize: DefaultFont.size,
      width: 100,
    })
      .then((size) => setWidth(size?.width ? size.width * 1.7 : undefined))
      .catch(() => undefined);
    // Only a new status measures again; a new custom text alone does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [statusType]);
  // With no status, or one missing from the table, the dot has no colour but still takes up its
  // space.
  const dot = statusType ? dotColour[statusType] : undefined;
  return (
    <View style={[styles.pill, { width: width ?? 'auto' }]} testID="Tag">
      <View style={[styles.dot, { backgroundColor: dot }]} testID="TagDot" />
      <Text color={palette.GRAY_40}>{customText ?? t(`status.${toCamelCase(statusType)}`)}</Text>
    </View>
  );
}

export function Image({
  source,
  style,
  height,
}: {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle & ViewStyle>;
  height?: number;
}) {
  if (source) return <RNImage source={source} style={style as StyleProp<ImageStyle>} />;
  // height only places the icon and does not size the box: 200 gives a top margin of 110, and 0
  // still counts as given and yields 10.
  const top: DimensionValue = height !== undefined ? height / 2 + 10 : '20%';
  return (
    <View style={[styles.placeholder, style as StyleProp<ViewStyle>]} testID="ImagePlaceholder">
      <SvgIcon xml={noImage} style={{ marginTop: top }} />
    </View>
  );
}

/**
 * A null, missing or empty value leaves just the label, without the colon; the text "0" is not
 * empty and is shown.
 */
export function SummaryList({ items }: { items?: { label: string; value?: string | null }[] }) {
  return (
    <View>
      {(items ?? []).map((item, index) => (
        <Text key={index} size={16} lnheight={24}>
          {item.value ? `${item.label}: ${item.value}` : item.label}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  hours: { paddingVertical: 16 },
  hoursRow: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: {
    paddingVertical: 4.5,
    paddingHorizontal: 10,
    borderRadius: 100,
    backgroundColor: palette.GRAY_10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 5, marginBottom: 5, marginRight: 5, marginLeft: 0 },
  placeholder: { backgroundColor: palette.GRAY_40, alignItems: 'center' },
});
