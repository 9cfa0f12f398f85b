/*
 * Draws the icons and picture thumbnails of the forms. ServiceItemIcon fetches an SVG as text,
 * recolours it and hands it to SvgXml; RoundIcon wraps it in a button and swaps it for a spinner
 * while its action runs. SelectedImage scales a picture to a fixed height, measuring it first when
 * the record brings no width. Both loading components ignore answers that arrive after their
 * effect was cleaned up, and both fall back to an error mark when a picture can't be had.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import { logoBlackText } from '../assets';
import { logger } from '../core/logger';
import { isHexColor, withAlpha } from './helpers';
import { colors, errorIcon, Icon, SvgIcon, Text, useTheme } from './kit';

/** The accent colour of the community icons, replaced by the branding's secondary colour. */
const ACCENT = /#D56418/gi;

/**
 * Replaces each occurrence, whatever its case: fill="#d56418" with "#00AA00" becomes
 * fill="#00AA00". A missing or empty secondary colour returns the text unchanged.
 */
export const recolour = (xml: string, secondaryColor?: string) => (secondaryColor ? xml.replace(ACCENT, secondaryColor) : xml);

export interface ServiceItemIconProps {
  iconUrl?: string | null;
  secondaryColor?: string;
  /** Absent or 0 means 1. */
  fillOpacity?: number;
  testID?: string;
}

/** An icon drawn from an SVG picture at an address, recoloured to the branding. */
export function ServiceItemIcon({ iconUrl, secondaryColor, fillOpacity, testID }: ServiceItemIconProps) {
  // Raised by a failed fetch, by an answer that isn't ok, and by SvgXml when it can't draw the
  // text. Nothing lowers it again.
  const [failed, setFailed] = useState(false);
  // Starts true so that the spinner is there on the first render, before the effect has run.
  const [loading, setLoading] = useState(true);
  // The text as fetched; recolouring happens at render, so a changed secondary colour needs no new
  // fetch.
  const [xml, setXml] = useState<string | null>(null);

  // The flags stay as they are when the address changes: after a failure the mark stays.
  useEffect(() => {
    // Without an address there is nothing to fetch, and the render below shows the error mark
    // whatever the flags say.
    if (!iconUrl) return undefined;
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow answer for an
    // earlier address can't overwrite the picture of a later one.
    let live = true;
    fetch(iconUrl)
      .then((answer) => {
        // fetch rejects on network failure but resolves for a 404, so the throw sends such answers
        // to the catch below.
        if (!answer.ok) throw new Error(`Icon answer ${answer.status}`);
        return answer.text();
      })
      .then((text) => {
        if (!live) return;
        setXml(text);
        setLoading(false);
      })
      .catch(() => {
        if (!live) return;
        setFailed(true);
        setLoading(false);
      });
    // Runs when the address changes and on unmount. The request itself goes on; only its result is
    // dropped.
    return () => {
      live = false;
    };
  }, [iconUrl]);

  // This return must stay below the hooks, which React needs in the same order on each render. A
  // failure also wins over a picture already fetched.
  if (!iconUrl || failed) return <SvgIcon xml={errorIcon} testID={`ServiceItemIconError_${testID ?? ''}`} />;
  return (
    <View style={styles.serviceIcon}>
      {xml ? (
        <SvgXml
          xml={recolour(xml, secondaryColor)}
          width="100%"
          height="100%"
          fillOpacity={fillOpacity || 1}
          onError={() => setFailed(true)}
          testID={`ServiceItemIconSvg_${testID ?? ''}`}
        />
      ) : null}
      {loading ? <ActivityIndicator color={secondaryColor} style={styles.spinner} testID={`ServiceItemIconSpinner_${testID ?? ''}`} /> : null}
    </View>
  );
}

/** A title longer than 10 characters is cut to 7 followed by "...". */
export const cutTitle = (title = '') => (title.length > 10 ? `${title.slice(0, 7)}...` : title);

export interface RoundIconProps {
  title?: string;
  iconUrl?: string | null;
  /**
   * Receives the whole title, not the shortened one that is drawn.
   */
  onPress?: (title: string) => void;
  /**
   * Swaps the icon for a spinner and reports the button as busy; it is disabled that blocks
   * presses.
   */
  executing?: boolean;
  disabled?: boolean;
  /** "#" and six hexadecimal digits. */
  textColor?: string;
  testID?: string;
  isActive?: boolean;
  icon?: unknown;
  activeIcon?: unknown;
}

/** A round icon button with a short title under it and a spinner while its action runs. */
export function RoundIcon({ title = '', iconUrl, onPress, executing, disabled, textColor = 'red', testID }: RoundIconProps) {
  const theme = useTheme();
  return (
    <View style={styles.roundIcon}>
      <Pressable
        onPress={() => onPress?.(title)}
        disabled={disabled}
        style={[styles.roundButton, { backgroundColor: executing ? theme.background : theme.backgroundTransparent }]}
        testID={testID}
        accessibilityRole="button"
        // The title under the glyph, whole (the one drawn may be cut short).
        accessibilityLabel={title || undefined}
        accessibilityState={{ disabled: !!disabled, busy: !!executing }}
      >
        {executing ? (
          <ActivityIndicator color={textColor} testID={`RoundIconSpinner_${testID ?? ''}`} />
        ) : (
          <ServiceItemIcon iconUrl={iconUrl} fillOpacity={disabled ? 0.3 : 1} testID={testID} />
        )}
      </Pressable>
      <Text
        size={12}
        weight={700}
        lnheight={14}
        numberOfLines={1}
        color={withAlpha(textColor, disabled ? '55' : 'FF')}
        txtStyle={[styles.roundTitle, disabled && !isHexColor(textColor) ? styles.faded : null]}
      >
        {cutTitle(title)}
      </Text>
    </View>
  );
}

export interface LogoLabelProps {
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The product logo with black lettering. */
export function LogoLabel({ containerStyle, testID }: LogoLabelProps) {
  return (
    <View style={containerStyle} testID={testID}>
      <SvgXml xml={logoBlackText} width={83} height={36} />
    </View>
  );
}

/**
 * One attached picture, stored or new. When both addresses are set, content is the one shown.
 */
export interface PictureRecord {
  /** Address of a picture already stored with the ticket. */
  content?: string;
  /** Local address of a picture just taken or picked. */
  uri?: string;
  /**
   * A width other than 0 spares the measuring; the picture is then drawn from the record's own
   * numbers.
   */
  width?: number;
  height?: number;
  fileName?: string | null;
  mimeType?: string;
  type?: string;
  fileSize?: number;
}

export interface SelectedImageProps {
  image: PictureRecord;
  onDelete?: (image: PictureRecord) => void;
  editMode?: boolean;
  testID?: string;
}

/**
 * Thumbnails share this height and differ in width. It also replaces a missing height: a record 90
 * wide without a height is drawn 90 * 70 / 70 = 90 wide.
 */
const THUMB_HEIGHT = 70;

/** The thumbnail of one attached picture, with a delete badge in edit mode. */
export function SelectedImage({ image, onDelete, editMode = false, testID }: SelectedImageProps) {
  const { t } = useTranslation();
  const address = image.content ?? image.uri;
  // What was learned about this very record: its measured size or the failure to measure or load it.
  const [learned, setLearned] = useState<{ of: PictureRecord; size?: { width: number; height: number }; failed?: boolean }>({
    of: image,
  });
  // Compared by identity, so a size or failure learned for another record is ignored at once when
  // the prop changes. A parent that rebuilds an unmeasured record on each render has it measured
  // again each time.
  const mine = learned.of === image ? learned : { of: image };
  const known = image.width ? { width: image.width, height: image.height || THUMB_HEIGHT } : undefined;
  // The record's own size comes first, then the measured one; the 35 by 70 default holds until one
  // of them is there.
  const size = known ?? mine.size ?? { width: 35, height: 70 };
  // A record with neither a width nor an address counts as failed right away, since there is
  // nothing to measure.
  const failure = !!mine.failed || (!known && !address);
  const ready = !!known || !!mine.size || failure;

  useEffect(() => {
    // Measures only when the width is absent or 0 and there is an address to ask about.
    if (image.width || !address) return undefined;
    let live = true;
    Image.getSize(
      address,
      (width, height) => {
        // The functional update keeps what was already learned about this record and drops what
        // belonged to another.
        if (live) setLearned((was) => ({ ...(was.of === image ? was : {}), of: image, size: { width, height } }));
      },
      () => {
        if (live) setLearned({ of: image, failed: true });
      },
    );
    // Late answers for a replaced record or an unmounted thumbnail are ignored from here on.
    return () => {
      live = false;
    };
  }, [image, address]);

  // Keeps the proportions at the fixed height: 100 by 50 gives 100 * 70 / 50 = 140.
  const width = (size.width * THUMB_HEIGHT) / size.height;
  // Shared by the alert mark and the delete badge, which are not rendered together.
  const markId = `ImageSelectorIcon_${testID ?? ''}`;

  // The mark also fills the place while the size is still being measured. It has no press handler,
  // so onDelete can't be reached from here.
  if (!ready || failure) {
    return (
      <View style={[styles.thumb, styles.centre, { width, height: THUMB_HEIGHT }]} testID={testID}>
        <Icon name="alert-circle" type="material-community" size={24} color={colors.ERROR} testID={markId} />
      </View>
    );
  }
  return (
    <View style={[styles.thumb, { width, height: THUMB_HEIGHT }]} testID={testID}>
      <Image
        source={{ uri: address }}
        resizeMode="contain"
        style={{ width, height: THUMB_HEIGHT }}
        onError={() => {
          // Marks the record as failed after logging it, so the next render shows the alert mark.
          // The size is kept, and the box stays as wide as the picture was.
          logger.error('SelectImageOnLoadError', image);
          setLearned((was) => ({ ...(was.of === image ? was : {}), of: image, failed: true }));
        }}
        testID={`SelectedImagePicture_${testID ?? ''}`}
      />
      {editMode ? (
        <View style={styles.badge}>
          <Icon
            name="delete"
            type="material-community"
            size={15}
            color={colors.WHITE}
            onPress={() => onDelete?.(image)}
            testID={markId}
            accessibilityLabel={t('controls.removePicture')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The 52-wide round button with 12 of padding leaves 28 for the icon. The faded opacity of 0.33
 * matches the alpha byte 55, which is 85 / 255. The badge sticks out by 6, within the thumbnail's
 * margin of 8.
 */
const styles = StyleSheet.create({
  serviceIcon: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  roundIcon: { alignItems: 'center' },
  roundButton: { width: 52, height: 52, borderRadius: 32, alignItems: 'center', justifyContent: 'center', padding: 12 },
  roundTitle: { textAlign: 'center', marginTop: 8 },
  faded: { opacity: 0.33 },
  thumb: { margin: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
